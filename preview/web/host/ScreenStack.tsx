/*
 * Draws a navigator stack from its root to its last screen, each as a section with a TopBar,
 * unless the options hide it, above its RootView.
 */
import type {Screen} from '../shell/navigator';
import {RootView} from './RootView';
import {TopBar} from './TopBar';

/** A stack of roots: all stay mounted, as in the native stack, and only the top one shows. */
export function ScreenStack({stack, inModal = false}: {stack: Screen[]; inModal?: boolean}) {
  return (
    <>
      {stack.map((screen, index) => {
        // Of three screens only index 2 shows and carries the test id. Sections are keyed by
        // screen, so popping one leaves those beneath mounted.
        const onTop = index === stack.length - 1;
        return (
          <section
            key={screen.key}
            className="preview-screen"
            hidden={!onTop}
            data-testid={onTop ? 'preview-top-screen' : undefined}
            data-component={screen.options.componentName}>
            {screen.options.hideNavigationBar ? null : (
              <TopBar screen={screen} depth={index + 1} inModal={inModal} />
            )}
            <div className="preview-screen-body">
              <RootView name={screen.options.componentName} props={screen.props} />
            </div>
          </section>
        );
      })}
    </>
  );
}
