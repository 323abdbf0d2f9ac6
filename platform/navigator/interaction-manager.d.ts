// The phone toolkit's typings no longer list InteractionManager; react-native-web still carries it, and
// taking it from its own module keeps the rest of react-native-web out of the navigator's path.
declare module 'react-native-web/dist/exports/InteractionManager' {
  import type { DeferredTask } from './types';

  const InteractionManager: {
    createInteractionHandle(): number;
    clearInteractionHandle(handle: number): void;
    runAfterInteractions(task: () => void): DeferredTask;
    setDeadline(ms: number): void;
  };
  export default InteractionManager;
}
