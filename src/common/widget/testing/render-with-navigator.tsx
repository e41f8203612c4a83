import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator-view';
import type { ViewContext } from '../../../platform/navigator/view-context';

/** A navigator with one page showing `page`, drawn; `context` stands for that page. */
export function renderWithNavigator(page: ReactNode = <p>strona</p>) {
  const navigator = new Navigator();
  void navigator.pushNamed('/');
  const first = navigator.top!;
  const context: ViewContext = { navigator, mounted: () => navigator.contains(first.id) };
  const view = render(<NavigatorView navigator={navigator} pages={{ '/': () => page }} />);
  /** Runs `open` inside act, so the route it pushes is drawn. */
  const open = <T,>(fn: () => T): T => {
    let result!: T;
    act(() => {
      result = fn();
    });
    return result;
  };
  return { navigator, context, view, open };
}
