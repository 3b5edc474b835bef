/*
 * Mounts the overlay hook beside an overlay host and drives it through the rendered page. A small
 * owner component copies the hook's functions into module variables, so a test can show or close a
 * layer from outside React. One table supplies a ready layer for each kind, and a helper mounts
 * the tree before it shows one. The tests then check which taps close a layer, what the layers
 * display, and that at most one stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../platform/overlay';
import { GroupNotice, MessengerNotice, OccupationMenu, OverlayLayer, useOverlayLayer } from './occu_overlay';
import { LAYER_OPACITY, type LayerKind } from './overlay_rules';

type Shown = (close: () => void) => ReactNode;
let show: (layer: Shown) => void = () => {};
let close: () => void = () => {};

/**
 * Renders nothing; each render reassigns the module's show and close, so a test calls those of the
 * tree mounted last.
 */
function Owner() {
  const layer = useOverlayLayer();
  show = layer.show;
  close = layer.close;
  return null;
}

const onSelect = vi.fn();

/**
 * Keyed by LayerKind, so a new kind without a layer here fails type checking.
 */
const layers: Record<LayerKind, Shown> = {
  menu: (done) => (
    <OverlayLayer opacity={LAYER_OPACITY.menu} onClose={done}>
      <OccupationMenu top={40} onClose={done} onSelect={onSelect} />
    </OverlayLayer>
  ),
  groupNotice: (done) => (
    <OverlayLayer opacity={LAYER_OPACITY.groupNotice} onClose={done}>
      <GroupNotice onClose={done} />
    </OverlayLayer>
  ),
  messengerNotice: (done) => (
    <OverlayLayer opacity={LAYER_OPACITY.messengerNotice} onClose={done}>
      <MessengerNotice onClose={done} />
    </OverlayLayer>
  ),
};

/**
 * Rendering comes first because the hook shows nothing until its mount effect has run; act then
 * flushes the inserted layer into the DOM before the test queries it.
 */
function open(kind: LayerKind) {
  const view = render(
    <>
      <Owner />
      <OverlayHost />
    </>,
  );
  act(() => show(layers[kind]));
  return view;
}

const shownLayers = () => screen.queryAllByTestId('occu-overlay');
const barrier = () => screen.getByRole('button', { name: '关闭' });

describe('closing the overlay layer', () => {
  // Targets are functions because their elements exist only once the layer is open. The last
  // column says whether the tap closes it: 0 layers left if so, otherwise 1.
  it.each<[LayerKind, string, () => Element, boolean]>([
    ['menu', 'the clear barrier', barrier, true],
    ['menu', 'the space between the rows', () => screen.getByRole('menu').firstElementChild as Element, true],
    ['groupNotice', 'the picture beside the notice', () => document.querySelector('img') as Element, false],
    ['groupNotice', 'the notice itself', () => screen.getByRole('dialog'), false],
    ['groupNotice', 'its button', () => screen.getByRole('button', { name: '我知道了' }), true],
    ['messengerNotice', 'the dark barrier beside it', barrier, true],
    ['messengerNotice', 'the notice itself', () => screen.getByRole('dialog'), false],
    ['messengerNotice', 'its button', () => screen.getByRole('button', { name: '我知道了' }), true],
  ])('%s: a tap on %s closes it: %s', (kind, _target, target, closes) => {
    open(kind);
    fireEvent.click(target());
    expect(shownLayers()).toHaveLength(closes ? 0 : 1);
  });

  it('a menu row chooses its career', () => {
    open('menu');
    fireEvent.click(screen.getByRole('menuitem', { name: '产品经理' }));
    expect(onSelect).toHaveBeenCalledWith({ id: 7, name: '产品经理' });
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toHaveLength(11);
  });

  it('shows the notices with the values they copied, over barriers of their opacity', () => {
    open('groupNotice');
    expect(screen.getByRole('dialog').textContent).toBe(
      'qq交流群群号码586107426已复制，立刻加群，开始互联网之旅我知道了',
    );
    // 0.5 × 255 is 127.5, truncated to 127, so the alpha is 127/255 rather than 0.5.
    expect(barrier()).toHaveStyle({ background: `rgba(0, 0, 0, ${127 / 255})` });
    // Shown without closing the group notice first; getByRole throws on two dialogs, so the next
    // line also needs the old one gone.
    act(() => show(layers.messengerNotice));
    expect(screen.getByRole('dialog').textContent).toContain('大师姐微信chenglan-helper已复制');
  });
});

describe('one layer at a time', () => {
  it('a new layer replaces the one shown, and closing twice does nothing', () => {
    open('menu');
    act(() => show(layers.messengerNotice));
    expect(shownLayers()).toHaveLength(1);
    expect(screen.queryByRole('menu')).toBeNull();
    // The first call removes the entry and clears the reference, so the second finds nothing to
    // remove.
    act(() => {
      close();
      close();
    });
    expect(shownLayers()).toHaveLength(0);
  });

  it('the layer goes when its page closes', () => {
    const view = open('groupNotice');
    // Leaving Owner out unmounts the hook, as closing its page would, while a host is still
    // rendered.
    view.rerender(<OverlayHost />);
    expect(shownLayers()).toHaveLength(0);
  });
});
