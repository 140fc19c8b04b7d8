// A renderer fetched on first use: a loading card meanwhile, the renderer once
// it is there (and at once for every later section), and a failed fetch that
// says so and can be tried again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazySectionRenderer, preloadLazySectionRenderers } from './lazySectionRenderer';
import type { SectionRendererComponent } from './rendererRegistry';

const Drawn = ((props: { index: number }) => <Text>drawn {props.index}</Text>) as unknown as SectionRendererComponent;
const props = (index: number) => ({ index }) as unknown as React.ComponentProps<SectionRendererComponent>;

function deferred() {
  let resolve!: (component: SectionRendererComponent) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<SectionRendererComponent>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('a lazily loaded renderer', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading card, then the renderer; a later section draws at once', async () => {
    const load = deferred();
    const Lazy = lazySectionRenderer('Drawn', () => load.promise);
    await render(<Lazy {...props(1)} />);
    expect(screen.getByTestId('lazy-renderer-loading')).toBeTruthy();
    expect(screen.getByText('Loading the question…')).toBeTruthy();
    await act(async () => load.resolve(Drawn));
    expect(screen.getByText('drawn 1')).toBeTruthy();
    await render(<Lazy {...props(2)} />);
    expect(screen.getByText('drawn 2')).toBeTruthy();
    expect(screen.queryByTestId('lazy-renderer-loading')).toBeNull();
  });

  it('says when its code could not be fetched, and a tap tries again', async () => {
    let attempt = 0;
    const Lazy = lazySectionRenderer('Flaky', () => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Drawn)));
    await render(<Lazy {...props(3)} />);
    await act(async () => undefined);
    expect(screen.getByText('This question could not be loaded. Tap to try again.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lazy-renderer-failed'));
    await act(async () => undefined);
    expect(screen.getByText('drawn 3')).toBeTruthy();
    expect(attempt).toBe(2);
  });

  it('can be loaded ahead of its first page', async () => {
    let calls = 0;
    const Lazy = lazySectionRenderer('Ahead', () => {
      calls += 1;
      return Promise.resolve(Drawn);
    });
    await preloadLazySectionRenderers();
    await preloadLazySectionRenderers();
    expect(calls).toBe(1);
    await render(<Lazy {...props(4)} />);
    expect(screen.getByText('drawn 4')).toBeTruthy();
  });
});
