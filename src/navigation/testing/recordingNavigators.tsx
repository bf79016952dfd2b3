import React from 'react';

/** One screen as a navigator registers it: its navigator, its route name and the options it ends up with. */
export interface RegisteredScreen {
  navigator: string;
  name: string;
  options: Record<string, unknown>;
}

/** Every screen registered by the navigators rendered since the last `forgetRegistrations`. */
export const registeredScreens: RegisteredScreen[] = [];

export function forgetRegistrations() {
  registeredScreens.length = 0;
}

type Options = Record<string, unknown> | ((props: { route: { name: string } }) => Record<string, unknown>) | undefined;

interface ScreenProps {
  name: string;
  component?: React.ComponentType<object>;
  options?: Options;
}

const optionsOf = (options: Options, name: string) => (typeof options === 'function' ? options({ route: { name } }) : (options ?? {}));

// The screens among a navigator's children, through lists and fragments.
function screensOf(children: React.ReactNode): ScreenProps[] {
  return React.Children.toArray(children).flatMap((child) => {
    if (!React.isValidElement<{ children?: React.ReactNode } & Partial<ScreenProps>>(child)) return [];
    if (child.type === React.Fragment) return screensOf(child.props.children);
    return typeof child.props.name === 'string' ? [child.props as ScreenProps] : [];
  });
}

// A screen's component is rendered only when it is a navigator itself, so that its own screens are registered too;
// the pages are left alone.
const isNavigator = (component: React.ComponentType<object> | undefined) => Boolean(component?.name?.endsWith('Navigator'));

/**
 * Stands in for a navigator factory of the navigation library: its navigator renders nothing of its pages and
 * records each screen with the options a page would get (the navigator's screen options under its own).
 */
export function recordingNavigatorFactory(kind: string) {
  return () => {
    function RecordingNavigator({ children, screenOptions }: { children?: React.ReactNode; screenOptions?: Options }) {
      const screens = screensOf(children);
      for (const screen of screens) {
        registeredScreens.push({
          navigator: kind,
          name: screen.name,
          options: { ...optionsOf(screenOptions, screen.name), ...optionsOf(screen.options, screen.name) },
        });
      }
      return (
        <>
          {screens.map(({ name, component: Nested }) => (Nested && isNavigator(Nested) ? <Nested key={name} /> : null))}
        </>
      );
    }
    const Screen = () => null;
    const Group = ({ children }: { children?: React.ReactNode }) => <>{children}</>;
    return { Navigator: RecordingNavigator, Screen, Group };
  };
}
