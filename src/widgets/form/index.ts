export { FieldSequence } from './FieldSequence';
export type { FieldSequenceProps, SequenceField } from './FieldSequence';
export { FormField } from './FormField';
export type { FormFieldProps } from './FormField';
export { FormPopups } from './FormPopups';
export { FormScreen } from './FormScreen';
export { useFieldFocus, useFormRequest } from './useFormRequest';
export type { FormOutcome, FormRequest, OutcomeTexts } from './useFormRequest';
