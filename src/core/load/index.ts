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
export { schemaDecoder } from './schemaDecoder';
export {
  entryOf,
  lenientRecord,
  termList,
  termNumber,
  textKeyedMap,
  toTermNumber,
} from './answerShapes';
