// The phone toolkit's typings no longer list InteractionManager; react-native-web still carries it. A
// named import of it keeps the rest of react-native-web out of the navigator's path.
import type { DeferredTask } from './types';

declare module 'react-native' {
  export const InteractionManager: {
    createInteractionHandle(): number;
    clearInteractionHandle(handle: number): void;
    runAfterInteractions(task: () => void): DeferredTask;
    setDeadline(ms: number): void;
  };
}
