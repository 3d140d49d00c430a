import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { ApiErrorHandler, UserLikeService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { CancelToken } from '@/core';
import { useToolkitLabels } from '@/l10n';
import { HeartGlyph } from '@/ui-kit/core/drawn-icons';

const PLAY_MS = 1000;
const BEAT = { inputRange: [0, 0.3, 0.6, 1], outputRange: [1, 1.3, 0.95, 1] };

export interface LikeButtonProps {
  /** The user to like. */
  readonly userId: string;
  readonly initialLiked: boolean;
  readonly size: number;
  /** Asked before a press is acted on; false ends the press. */
  readonly guard?: () => boolean | Promise<boolean>;
  /** Told the new state once the server has taken it. */
  readonly onChanged?: (liked: boolean) => void;
  readonly testID?: string;
}

/**
 * The heart that likes or unlikes a user: a press asks the server, and only its answer turns the heart
 * (playing it when liked). A press while a request runs does nothing.
 */
export function LikeButton({
  userId,
  initialLiked,
  size,
  onChanged,
  guard,
  testID = 'like-button',
}: LikeButtonProps) {
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  const [liked, setLiked] = useState(initialLiked);
  const [progress] = useState(() => new Animated.Value(initialLiked ? 1 : 0));
  // The token of the request in flight, cancelled when the button goes.
  const inFlight = useRef<CancelToken | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      inFlight.current?.cancel();
    };
  }, []);

  const press = async () => {
    if (inFlight.current) return;
    if (guard && !(await guard())) return;
    if (inFlight.current || !shown.current) return;
    const cancelToken = new CancelToken();
    inFlight.current = cancelToken;
    const next = !liked;
    try {
      const client = UserLikeService.instance;
      const args = { toUserId: userId, cancelToken };
      await (next ? client.save(args) : client.del(args));
    } catch (error) {
      inFlight.current = null;
      // The request the button cancelled on its way out is nobody's failure.
      if (!cancelToken.isCancelled) await ApiErrorHandler.handle(navigator, error);
      return;
    }
    inFlight.current = null;
    if (!shown.current) return;
    progress.setValue(0);
    if (next)
      Animated.timing(progress, {
        toValue: 1,
        duration: PLAY_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    setLiked(next);
    onChanged?.(next);
  };

  return (
    // A switch, so that a screen reader says whether the user is liked.
    <Pressable
      onPress={() => void press()}
      accessibilityRole="switch"
      accessibilityState={{ checked: liked }}
      aria-checked={liked}
      accessibilityLabel={labels.like}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {/* A liked heart beats once; its frame pictures are not part of the app. */}
      <Animated.View style={{ transform: [{ scale: progress.interpolate(BEAT) }] }}>
        <HeartGlyph size={size} liked={liked} testID={`${testID}-heart`} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  pressed: { opacity: 0.4 },
});
