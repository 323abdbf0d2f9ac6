// The scene navigator as the app sees it: a stack of routes that lives outside React, and a view that
// draws it. The build picks the view (index.web.tsx in this repository).
import type { NavigatorLayer } from './types';

export type * from './types';
export { createSceneStack } from './stack';
export declare const SceneNavigator: NavigatorLayer['SceneNavigator'];
export declare const runAfterInteractions: NavigatorLayer['runAfterInteractions'];
export declare const setTransitionDuration: NavigatorLayer['setTransitionDuration'];
export declare const useSceneFocus: NavigatorLayer['useSceneFocus'];
