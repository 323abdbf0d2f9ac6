import { StoreMixin } from './lib/mixins/store-mixin';

export { Store } from './lib/store';
export { Validator } from './lib/validator';
export { msg } from './lib/msg';

/** Screen bindings: `mixins.StoreMixin(store)` gives a screen's `useStore` hook. */
export const mixins = { StoreMixin };

export type { Root, StoreListener } from './lib/store';
export type { Cursor, Deep, Key, KeyPath, Read, RecordMap } from './lib/cursor';
export type {
  FieldErrors,
  FieldResult,
  RuleCheck,
  RuleMessages,
  RuleSet,
  Rules,
  ValidatorOptions,
} from './lib/validator';
export type { MsgEvents, Msg } from './lib/msg';
