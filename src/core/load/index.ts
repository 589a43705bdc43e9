export {
  useBackEndLoad,
  type BackEndLoad,
  type BackEndLoadOptions,
  type LoadState,
} from './useBackEndLoad';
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
