/*
 * Loads the sync code once, mirrors its view into React state and wraps its operations as handlers
 * for the page. Turning on and joining both go through `start`, which guards the run, marks it
 * busy and turns its outcome into a message. Until the load resolves, the handlers that need the
 * loaded code do nothing, though `turnOn` still reports empty fields.
 */
import { useCallback, useEffect, useState } from 'react';

import type { LanguageContextValue } from '../../language/LanguageContext';
import { copyText } from '../../platform/clipboard';
import { confirmDialog } from '../../platform/confirmDialog';
import { debugLog } from '../../platform/debugLog';
import { appHold } from '../../platform/tabLock';
import type { SyncView, TurnOnOutcome } from '../../services/sync/syncRunner';
import { loadSync, type SyncChunk } from '../../store/sync/syncLoader';

type Format = LanguageContextValue['formatMessage'];

/**
 * Undefined means there is nothing to say: the message line stays empty.
 */
const outcomeText = (outcome: TurnOnOutcome, format: Format): string | undefined => {
  if (outcome === 'on') return undefined;
  if (outcome === 'badCode') return format({ id: 'sync.badCode' });
  if (outcome === 'syncing' || outcome === 'synced') return undefined;
  // Before sync is on, no answer at all most often means a mistyped address.
  if (outcome === 'offline') return format({ id: 'sync.unreachable' });
  // The outcome itself completes the message id, so each remaining one needs its own entry under
  // `sync.status.`.
  return format({ id: `sync.status.${outcome}` });
};

/** The Sync page's state: sync's own chunk is loaded when the page opens. */
export const useSyncPage = (format: Format) => {
  const [chunk, setChunk] = useState<SyncChunk>();
  const [view, setView] = useState<SyncView>();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const [code, setCode] = useState<string>();
  const [copied, setCopied] = useState<boolean>();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    // If the page closes before the load resolves, `stop` is still undefined at cleanup. This flag
    // then keeps the late result from starting a watch that nothing would end.
    let live = true;
    let stop: (() => void) | undefined;
    loadSync()
      .then((loaded) => {
        if (!live) return;
        setChunk(loaded);
        setView(loaded.syncView());
        stop = loaded.watchSync((next) => {
          setView(next);
          setNow(Date.now());
        });
      })
      .catch((error: unknown) => debugLog.error('sync: load:', error));
    // "Synced just now" turns into a time as the minutes pass.
    const tick = setInterval(() => setNow(Date.now()), 30_000);
    return () => {
      live = false;
      stop?.();
      clearInterval(tick);
    };
  }, []);

  const start = useCallback(
    async (run: (loaded: SyncChunk) => Promise<TurnOnOutcome>) => {
      // A press during a run is dropped, not queued.
      if (!chunk || busy) return;
      // Checked before `busy` is set, so this early return leaves the buttons usable.
      if (!appHold.isHolder()) {
        setMessage(format({ id: 'sync.elsewhere' }));
        return;
      }
      setBusy(true);
      setMessage(undefined);
      try {
        setMessage(outcomeText(await run(chunk), format));
      } catch (error) {
        debugLog.error('sync: turn on:', error);
        setMessage(format({ id: 'sync.status.server' }));
      } finally {
        setBusy(false);
      }
    },
    [busy, chunk, format],
  );

  const turnOn = (url: string, user: string, password: string) => {
    // Trimming serves only this test: the values go on as typed, and a password of spaces counts
    // as filled in.
    if (!url.trim() || !user.trim() || !password) {
      setMessage(format({ id: 'sync.needAll' }));
      return;
    }
    void start((loaded) => loaded.turnOnSyncHere(url, user, password));
  };

  const join = (pairing: string) => void start((loaded) => loaded.joinSyncHere(pairing));

  const toggleCode = () => {
    // A shown code is hidden at once; otherwise it is fetched anew, so it is held in state only
    // while on show.
    if (code) {
      setCode(undefined);
      return;
    }
    void chunk?.currentPairingCode().then(setCode);
  };

  const copy = () => {
    if (code) void copyText(code).then(setCopied);
  };

  const turnOff = () => {
    confirmDialog.show({
      title: format({ id: 'sync.turnOff.title' }),
      message: format({ id: 'sync.turnOff.message' }),
      buttons: [
        { text: format({ id: 'cancel' }), style: 'cancel' },
        {
          text: format({ id: 'sync.turnOff.confirm' }),
          style: 'destructive',
          onPress: () => {
            // The code and message leave the page before turning off begins, without waiting for
            // it to finish.
            setCode(undefined);
            setMessage(undefined);
            void chunk?.turnOffSync();
          },
        },
      ],
    });
  };

  const syncNow = () => void chunk?.syncNow();

  return {
    ready: Boolean(chunk),
    view,
    busy,
    message,
    code,
    copied,
    now,
    turnOn,
    join,
    toggleCode,
    copy,
    turnOff,
    syncNow,
  };
};
