import { runsUnderTest } from '../choose';

/** One loaded sound. `play` calls back with whether it played to the end. */
export interface Sound {
  play(onEnd?: (success: boolean) => void): void;
  /** Stops the sound and rewinds it. */
  reset(): void;
}

export interface SoundPlayer {
  /** How the app's sounds mix with other audio ("Playback": they interrupt it). */
  setCategory(category: 'Playback' | 'Ambient', mixWithOthers: boolean): void;
  load(url: string): Sound;
}

export function createBrowserSoundPlayer(): SoundPlayer {
  return {
    setCategory() {
      // A page has no audio session to configure.
    },
    load(url) {
      const audio = typeof Audio === 'undefined' ? null : new Audio(url);
      if (audio) audio.preload = 'auto';
      return {
        play(onEnd) {
          if (!audio) {
            onEnd?.(false);
            return;
          }
          audio.onended = () => onEnd?.(true);
          audio.onerror = () => onEnd?.(false);
          // The browser refuses to play before the driver's first tap on the page.
          audio.play().catch(() => onEnd?.(false));
        },
        reset() {
          if (!audio) return;
          audio.pause();
          audio.currentTime = 0;
        },
      };
    },
  };
}

export interface MemorySoundPlayer extends SoundPlayer {
  category: { category: string; mixWithOthers: boolean } | null;
  loaded: string[];
  plays: string[];
  resets: string[];
  /** Whether the next plays end with success. */
  playSucceeds: boolean;
}

export function createMemorySoundPlayer(): MemorySoundPlayer {
  const player: MemorySoundPlayer = {
    category: null,
    loaded: [],
    plays: [],
    resets: [],
    playSucceeds: true,
    setCategory(category, mixWithOthers) {
      player.category = { category, mixWithOthers };
    },
    load(url) {
      player.loaded.push(url);
      return {
        play(onEnd) {
          player.plays.push(url);
          onEnd?.(player.playSucceeds);
        },
        reset() {
          player.resets.push(url);
        },
      };
    },
  };
  return player;
}

export const soundPlayer: SoundPlayer = runsUnderTest ? createMemorySoundPlayer() : createBrowserSoundPlayer();

export const testSoundPlayer = (): MemorySoundPlayer => soundPlayer as MemorySoundPlayer;
