/*
 * Plays a scene change whose target must first be fetched: the game stays on the transit screen,
 * shows a retry button when the fetch fails, and goes on once a second fetch succeeds. The test
 * holds the fetch promise open and settles it by hand through bring, and the ready flag tells the
 * director whether the scene can be built.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, Scene } from '../../src/engine';
import { GameTools } from '../../src/game/GameTools';
import { LOGIN_FAILED } from '../../src/game/ui/Loading';
import { startGame, type Game } from '../helpers/startGame';

/**
 * Promise callbacks run only when the test yields, so each frame awaits once before it ticks.
 * Ticking alone would never let the game see the fetch settle.
 */
async function frames(game: Game, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await Promise.resolve();
    game.tick();
  }
}

describe('a scene fetched on the way to it', () => {
  it('waits on the transit screen while its code comes, and offers a retry when the fetch fails', async () => {
    const game = startGame();
    let fetches = 0;
    let ready = false;
    // Replaced by each fetch, so after the retry it settles the second promise and not the
    // rejected one.
    let bring: { ok: () => void; no: (e: Error) => void } | null = null;
    director.registerScene('far', () => new Scene('far'), {
      ready: () => ready,
      fetch: () => {
        fetches++;
        return new Promise<void>((ok, no) => (bring = { ok, no }));
      },
    });
    GameTools.ToScene('Loading', () => GameTools.ToScene('far'));
    await frames(game, 30);
    expect(game.sceneName()).toBe('Loading');
    expect(game.find('retryButton')?.activeInHierarchy).toBe(false);

    bring!.no(new Error('offline'));
    await frames(game, 5);
    expect(game.sceneName()).toBe('Loading');
    expect(game.find('retryButton')?.activeInHierarchy).toBe(true);
    const reasons = game
      .scene()
      .getComponentsInChildren(Label)
      .map((l) => l.string);
    expect(reasons).toContain(LOGIN_FAILED.fetch);

    game.tapNode('retryButton');
    await frames(game, 2);
    expect(fetches).toBe(2);
    expect(game.find('retryButton')?.activeInHierarchy).toBe(false);
    // Set before the promise resolves, so a check of ready made after the fetch finds it true.
    ready = true;
    bring!.ok();
    await frames(game, 5);
    expect(game.sceneName()).toBe('far');
  });
});
