import { createElement, useState, type ChangeEvent } from 'react';
import type { PickedAvatar } from '#/api/profile';
import { AvatarFrame } from './AvatarFrame';
import type { AvatarPickerProps } from './AvatarPickerProps';

export type { AvatarPickerProps };

/** The picture's size limit, as on phones. */
const MAX_SIDE = 300;

function readDataUrl(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
}

function loadImage(url: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}

/**
 * A picture larger than 300 by 300 is scaled down to fit, as PNG when it was one and JPEG
 * otherwise. What the browser cannot draw goes as it is: the site decides what it accepts.
 */
async function scaled(url: string, file: File): Promise<{ url: string; fileName: string }> {
  const image = await loadImage(url);
  if (!image || (image.naturalWidth <= MAX_SIDE && image.naturalHeight <= MAX_SIDE)) return { url, fileName: file.name };
  const factor = MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * factor));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * factor));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const png = file.type === 'image/png';
  const stem = file.name.includes('.') ? file.name.slice(0, file.name.lastIndexOf('.')) : file.name;
  return { url: canvas.toDataURL(png ? 'image/png' : 'image/jpeg', 0.9), fileName: `${stem}.${png ? 'png' : 'jpg'}` };
}

async function readFile(file: File): Promise<PickedAvatar | undefined> {
  const original = await readDataUrl(file);
  if (!original) return undefined;
  const { url, fileName } = await scaled(original, file);
  const comma = url.indexOf(',');
  return comma > 0 ? { uri: url, data: url.slice(comma + 1), fileName } : undefined;
}

/**
 * The avatar area in a browser: the file chooser's own control laid unseen over the picture, so a
 * click anywhere on it, or Enter or Space once Tab has reached it, opens the chooser, and a screen
 * reader hears a named button. The picture is ringed while it has the focus.
 */
export function AvatarPicker({ picture, label, onPicked }: AvatarPickerProps) {
  const [focused, setFocused] = useState(false);
  const onChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    onPicked(file ? await readFile(file) : undefined);
    // The same file can be chosen again after a refused save.
    input.value = '';
  };
  return createElement(
    'div',
    { style: { alignSelf: 'center', display: 'flex', position: 'relative' } },
    createElement(AvatarFrame, { picture, focused }),
    createElement('input', {
      type: 'file',
      accept: 'image/*',
      'aria-label': label,
      onChange,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', borderRadius: '50%' },
    }),
  );
}
