import type { ComponentType } from 'react';

export type ParamListBase = Record<string, object | undefined>;

export interface Route<Params = object | undefined> {
  key: string;
  name: string;
  params?: Params;
}

export interface PartialRoute {
  name: string;
  params?: object;
}

export interface ResetState {
  index?: number;
  routes: PartialRoute[];
}

export type NavigationEvent = 'focus' | 'blur';

/** What a screen can ask of the navigators above it. */
export interface NavigationProp<ParamList extends ParamListBase = ParamListBase> {
  /** Goes to a route; a name unknown to this navigator is looked up in the ones above. */
  navigate<Name extends keyof ParamList & string>(name: Name, params?: ParamList[Name]): void;
  navigate(name: string, params?: object): void;
  /** Replaces the routes of the nearest navigator that knows every name given. */
  reset(state: ResetState): void;
  goBack(): void;
  canGoBack(): boolean;
  setParams(params: object): void;
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
  isFocused(): boolean;
  addListener(event: NavigationEvent, listener: () => void): () => void;
  getParent(): NavigationProp | undefined;
}

export interface ScreenProps<Params = object | undefined> {
  navigation: NavigationProp;
  route: Route<Params>;
}

export interface ScreenConfig {
  name: string;
  // Screens take their navigation through props or hooks; their own prop types vary.
  component: ComponentType<ScreenProps<never>> | ComponentType<object>;
  initialParams?: object;
}
