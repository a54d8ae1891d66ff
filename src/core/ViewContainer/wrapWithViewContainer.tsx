import {type ComponentType} from 'react';
import {AnalyticsProvider} from '../analytics';
import {setCrashReporterAttribute} from '../crashReporter';
import {ViewContainer} from './ViewContainer';

/** The props the shell gives a wrapped screen's root: the screen's own, with `params` possibly as JSON text. */
export type ShellRootProps<Props extends object> = Omit<Props, 'params'> & {
  params?: ('params' extends keyof Props ? Props['params'] : never) | string;
};

/** The shell sends `params` as JSON text or as an object; a text that is not JSON gives none. */
function parseRootParams(params: unknown): unknown {
  if (typeof params !== 'string') {
    return params;
  }
  try {
    return JSON.parse(params);
  } catch {
    // The text may hold personal data: only say that it could not be read.
    console.warn('The root was started with params that are not JSON; the screen gets none');
    return undefined;
  }
}

/**
 * The root component of a screen: its analytics category, locale, failure router
 * and frame around the screen. It runs again whenever the shell gives the root new
 * props, and then names this root in crash reports.
 */
export function wrapWithViewContainer<Props extends object>(
  Screen: ComponentType<Props>,
  category: string,
): ComponentType<ShellRootProps<Props>> {
  function ViewContainerRoot({params, ...props}: ShellRootProps<Props>) {
    const screenProps = {...props, params: parseRootParams(params)} as unknown as Props;
    setCrashReporterAttribute('category', category);
    return (
      <AnalyticsProvider category={category}>
        <ViewContainer>
          <Screen {...screenProps} />
        </ViewContainer>
      </AnalyticsProvider>
    );
  }
  ViewContainerRoot.displayName = `wrapWithViewContainer(${category})`;
  return ViewContainerRoot;
}
