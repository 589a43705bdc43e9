export { FieldMessage } from './FieldMessage';
export {
  DropdownFormField,
  FormField,
  TextFormField,
  type DropdownFormFieldProps,
  type FormFieldProps,
  type TextFormFieldProps,
} from './FormField';
export {
  FormButtons,
  FormCard,
  FormFrame,
  FormPicture,
  FormStatus,
  saveAndReset,
  type FormButton,
  type FormFrameProps,
  type FormStatusProps,
} from './FormFrame';
export { checkRules, isBlank, isEmpty, type FieldMessages, type FieldRule } from './rules';
