export { FieldMessage, FormField, type FormFieldProps } from './FormField';
export {
  FormButtons,
  FormCard,
  FormFrame,
  FormStatus,
  type FormButton,
  type FormFrameProps,
  type FormStatusProps,
} from './FormFrame';
export { checkRules, isBlank, isEmpty, type FieldMessages, type FieldRule } from './rules';
