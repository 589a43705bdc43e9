export {
  useBackEndLoad,
  type BackEndLoad,
  type BackEndLoadOptions,
  type LoadState,
} from './useBackEndLoad';
export {
  useBackEndSave,
  type BackEndSave,
  type BackEndSaveOptions,
  type SaveAlert,
} from './useBackEndSave';
export { useYearLoad, type YearLoad, type YearLoadOptions } from './useYearLoad';
