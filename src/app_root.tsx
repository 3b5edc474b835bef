import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppNavigation, MyApp } from './common/my_app';

export function renderApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Built in slices, so the replies of the start's requests are read while the frame is being built.
  const root = createRoot(container);
  const navigator = createAppNavigation();
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp navigator={navigator} />
      </StrictMode>,
    ),
  );
}
