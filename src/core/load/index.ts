export {
  useBackEndLoad,
  type BackEndLoad,
  type BackEndLoadOptions,
  type LoadState,
} from './useBackEndLoad';
export { schemaDecoder } from './schemaDecoder';
