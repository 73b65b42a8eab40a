import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog, redact } from '../config/log/debugLog';
import { backGroundColor, foreground, space, textSize } from '../ui/theme';

import { markFirstFrameDrawn } from './firstFrame';
import { MyApp } from './MyApp';
import { revealApp } from './revealApp';
import { startApp } from './startupServices';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * An error text can quote a registered secret, so it is redacted before it reaches the screen;
 * thrown values that are not errors are turned into text first.
 */
function describe(error: unknown): string {
  return redact(error instanceof Error ? error.message : String(error));
}

/**
 * The registered root: shows a plain box in the app's background colour while start-up runs
 * (the cache sweep included), then the app, or the reason start-up failed.
 */
export function Root({
  start = startApp,
  onFirstFrame = markFirstFrameDrawn,
}: {
  start?: () => Promise<void>;
  /** Called once the app's first frame has been drawn; the ad SDK waits for it. */
  onFirstFrame?: () => void;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const ready = phase.kind === 'ready';

  useEffect(() => {
    if (!ready) return;
    // Effects run once the tree is committed; the next frame is the first one with the app.
    const frame = requestAnimationFrame(() => onFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [ready, onFirstFrame]);

  useEffect(() => {
    let mounted = true;
    start().then(
      () => mounted && revealApp(() => setPhase({ kind: 'ready' })),
      (error: unknown) => {
        debugLog('Start-up failed:', error);
        if (mounted) setPhase({ kind: 'failed', message: describe(error) });
      },
    );
    return () => {
      mounted = false;
    };
  }, [start]);

  if (ready) return <MyApp />;
  return (
    <View style={styles.box} testID="startup-box">
      {phase.kind === 'failed' ? (
        <Text style={styles.error} accessibilityRole="alert">
          {`Vistaloom could not start. ${phase.message}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: backGroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  error: { color: foreground, fontSize: textSize.bodyLarge, textAlign: 'center' },
});
