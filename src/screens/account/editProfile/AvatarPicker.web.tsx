import { createElement, type ChangeEvent } from 'react';
import type { PickedAvatar } from '../../../api';
import { AvatarFrame } from './AvatarFrame';
import type { AvatarPickerProps } from './AvatarPickerProps';

export type { AvatarPickerProps };

function readFile(file: File): Promise<PickedAvatar | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(comma > 0 ? { uri: url, data: url.slice(comma + 1), fileName: file.name } : undefined);
    };
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
}

/** The avatar area in a browser: a label around the picture that opens the file chooser. */
export function AvatarPicker({ picture, label, onPicked }: AvatarPickerProps) {
  const onChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    onPicked(file ? await readFile(file) : undefined);
    // The same file can be chosen again after a refused save.
    input.value = '';
  };
  return createElement(
    'label',
    { style: { alignSelf: 'center', cursor: 'pointer', display: 'flex' } },
    createElement(AvatarFrame, { picture }),
    createElement('input', {
      type: 'file',
      accept: 'image/*',
      'aria-label': label,
      onChange,
      style: { display: 'none' },
    }),
  );
}
