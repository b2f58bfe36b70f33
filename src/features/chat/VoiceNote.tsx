/*
 * Plays one voice note through a platform player that lives as long as its row. Taps send commands
 * to the player, and its state and progress events come back into the playback state that the
 * button, slider and pill are drawn from. A tap does not set the playing state itself, so a start
 * that fails leaves the button as it was. The chosen speed is kept in the row and given to the
 * player before each start.
 */
import { type ReactElement, useEffect, useState } from "react";
import { log } from "../../core/log";
import type { JsonValue } from "../../core/models";
import { session } from "../../core/session";
import { type VoicePlayer, type VoicePlayerState, voicePlayers } from "../../platform";
import { ChatIcon } from "./chatIcons";
import { voiceNoteAddress } from "./chatMedia";
import styles from "./VoiceNote.module.css";

/** The speed after `speed` on the pill: 1.0, 1.5, 2.0 and round again. */
export function nextSpeed(speed: number): number {
  // The comparison with 2 is exact, which works because halves have no rounding error. It relies
  // on starting from 1, 1.5 or 2: from 1.2 the steps would go 1.7, 2.2 and on without turning
  // back.
  return speed === 2 ? 1 : speed + 0.5;
}

/** Writes a player's failure to the log; the row stays as it was. */
function logged(step: Promise<void>): void {
  // Callers do not wait for the step, so without this catch a failure would surface as an
  // unhandled rejection.
  step.catch((error: unknown) => log.warn(`error: ${String(error)}`));
}

interface Playback {
  readonly state: VoicePlayerState;
  readonly positionMs: number;
  /** 1 until the player first tells it, so that the slider spans 0 to 1. */
  readonly durationMs: number;
}

/** A voice-note row with its own player: play and pause, the position slider and the speed pill. */
export function VoiceNote({
  path,
  isMine,
}: {
  readonly path: JsonValue | undefined;
  readonly isMine: boolean;
}): ReactElement {
  // Undefined until the effect below has run; a tap before that does nothing.
  const [player, setPlayer] = useState<VoicePlayer>();
  const [playback, setPlayback] = useState<Playback>({
    state: "stopped",
    positionMs: 0,
    durationMs: 1,
  });
  const [speed, setSpeed] = useState(1);

  // The empty dependency list gives one player per mounted row. The path is not needed here, since
  // it is read only when playing starts.
  useEffect(() => {
    const created = voicePlayers.create();
    const offState = created.onState((state) => setPlayback((p) => ({ ...p, state })));
    const offProgress = created.onProgress((event) => {
      // The length is settled first because it caps the position: 2600 of 2500 becomes 2500, and a
      // length of -1 becomes 0 and takes the position with it.
      const durationMs = Math.max(event.durationMs, 0);
      const positionMs = Math.max(0, Math.min(event.positionMs, durationMs));
      setPlayback((p) => ({ ...p, durationMs, positionMs }));
    });
    setPlayer(created);
    return () => {
      // Both handlers are taken off before the release, so nothing the player tells while closing
      // reaches the row's state.
      offState();
      offProgress();
      created.release();
    };
  }, []);

  const tap = () => {
    if (player === undefined) return;
    if (playback.state === "playing") logged(player.pause());
    else if (playback.state === "paused") logged(player.resume());
    else {
      const address = voiceNoteAddress(path);
      if (address === undefined) {
        log.warn("error: the voice note's address leads off its service");
        return;
      }
      player.setSpeed(speed);
      logged(player.start(address));
    }
  };
  const changeSpeed = () => {
    const next = nextSpeed(speed);
    setSpeed(next);
    player?.setSpeed(next);
  };

  const isPlaying = playback.state === "playing";
  // A paused note is still active, so the pill stays in place of the avatar until the player
  // stops.
  const isActive = playback.state !== "stopped";
  const max = playback.durationMs;
  const left = isActive ? (
    <button type="button" className={styles.speed} onClick={changeSpeed} aria-label="Speed">
      {`${speed.toFixed(1)}x`}
    </button>
  ) : (
    <span className={styles.avatar}>
      {isMine && session.pictureUrl !== undefined && (
        <img src={session.pictureUrl} alt="" className={styles.avatarPicture} />
      )}
      <ChatIcon name="mic" size={18} className={styles.mic} />
    </span>
  );
  const play = (
    <button
      type="button"
      className={isMine ? styles.myPlay : styles.otherPlay}
      onClick={tap}
      aria-label={isPlaying ? "Pause" : "Play"}
    >
      <ChatIcon name={isPlaying ? "pause" : "play"} size={isMine ? 40 : 24} />
    </button>
  );
  const slider = (
    <input
      type="range"
      className={isMine ? styles.mySlider : styles.otherSlider}
      min={0}
      max={max}
      step={1}
      value={Math.min(playback.positionMs, max)}
      aria-label="Position"
      onChange={(event) => {
        // The thumb moves at once without waiting for the seek to finish; the next progress event
        // then overwrites this position.
        const at = Math.round(Number(event.target.value));
        setPlayback((p) => ({ ...p, positionMs: at }));
        if (player !== undefined) logged(player.seek(at));
      }}
    />
  );
  return (
    <div className={styles.note} data-testid="voice-note">
      {isMine ? (
        <>
          {left}
          {play}
          {slider}
        </>
      ) : (
        <>
          {play}
          {slider}
          {left}
        </>
      )}
    </div>
  );
}
