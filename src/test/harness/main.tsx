import { createRoot } from 'react-dom/client';
import { Application } from '../../common/application';
import { createAppNavigation, MyApp } from '../../common/my_app';
import { SpUtil } from '../../utils/sp_util';
import { harnessScreens } from './screens';

// The end-to-end build's component harness: "/harness.html?screen=<name>" pushes that screen as a
// page over the app, so components run inside the real navigator, overlay host and screen units.
async function main(): Promise<void> {
  Application.spUtil = await SpUtil.getInstance();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root');
  createRoot(container).render(<MyApp navigator={createAppNavigation()} />);
  const name = new URLSearchParams(location.search).get('screen') ?? '';
  const Screen = harnessScreens[name];
  if (!Screen) return;
  // In the app a page opens over a home screen already drawn: the document's first style and
  // layout belong to that screen, not to the page pushed over it.
  await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
  void Application.router.push({ element: <Screen />, transition: 'fade' });
}

void main();
