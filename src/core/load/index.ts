export {
  useBackEndLoad,
  type BackEndLoad,
  type BackEndLoadOptions,
  type LoadState,
} from './useBackEndLoad';
export { schemaDecoder } from './schemaDecoder';
export {
  entryOf,
  lenientRecord,
  termList,
  termNumber,
  textKeyedMap,
  toTermNumber,
} from './answerShapes';
