import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { FormField, type FormFieldProps } from './FormField';
import { useFieldFocus } from './useFormRequest';

type Managed = 'ref' | 'highlighted' | 'onFocus' | 'verbatim' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing';

interface SequenceField extends Omit<FormFieldProps, Managed> {
  /** Names the field for the underline that follows the focus. */
  name: string;
}

export interface FieldSequenceProps {
  fields: SequenceField[];
  /** Space above the first label. */
  spaceAbove?: number;
}

/**
 * Fields filled one after the other, as the account forms ask for them: the keyboard's "next"
 * moves to the following field and the last one says "done"; nothing typed is corrected or
 * capitalised, and the field that took the focus last stays underlined.
 */
export function FieldSequence({ fields, spaceAbove }: FieldSequenceProps) {
  const focusOf = useFieldFocus();
  const inputs = useRef<(TextInput | null)[]>([]);
  return (
    <>
      {fields.map(({ name, ...field }, index) => {
        const last = index === fields.length - 1;
        const moveOn = last ? {} : { submitBehavior: 'submit' as const, onSubmitEditing: () => inputs.current[index + 1]?.focus() };
        return (
          <FormField
            key={name}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            {...focusOf(name)}
            verbatim
            spaceAbove={index === 0 ? spaceAbove : undefined}
            returnKeyType={last ? 'done' : 'next'}
            {...moveOn}
            {...field}
          />
        );
      })}
    </>
  );
}
