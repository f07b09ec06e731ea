/*
 * Holds the state of a single overlay and gives the tree below it three functions that change it.
 * A caller gets them from `useLoading`; its call updates the state, and the provider draws the
 * modal from that. The context carries the functions but not the state, so a progress report does
 * not redraw the context's readers. Calls are not counted: one `hideLoading` hides the overlay
 * however many callers have shown it.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { exposeForTests } from '../../testHooks';

export const DEFAULT_LOADING_MESSAGE = 'Downloading. Please wait a moment.';

export interface LoadingControls {
  showLoading(message?: string, progress?: number, showProgressBar?: boolean): void;
  hideLoading(): void;
  updateProgress(progress: number, fileText?: string): void;
}

interface OverlayState {
  visible: boolean;
  message: string;
  progress: number;
  fileText: string;
  showProgressBar: boolean;
}

/**
 * Hiding puts this whole record back, so the message, progress and file text go at once and cannot
 * turn up in the next showing.
 */
const HIDDEN: OverlayState = { visible: false, message: '', progress: 0, fileText: '', showProgressBar: true };

const LoadingContext = createContext<LoadingControls | null>(null);

/**
 * Keeps progress a fraction from 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. NaN and the infinities
 * become 0, so a caller's division by a zero total still gives the bar a valid width.
 */
function clamp(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** The one loading overlay of the app; every screen and download shares its state. */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<OverlayState>(HIDDEN);
  // Drawn from its first showing on: until then the start has no overlay to build.
  const [overlayDrawn, setOverlayDrawn] = useState(false);

  const showLoading = useCallback((message = DEFAULT_LOADING_MESSAGE, progress = 0, showProgressBar = true) => {
    // The file text stays: a download that reported before the overlay showed keeps its line.
    setState((s) => ({ ...s, visible: true, message, progress: clamp(progress), showProgressBar }));
    // Nothing sets this back to false, so after the first showing a hide or show only flips the
    // modal's `visible`.
    setOverlayDrawn(true);
  }, []);

  const hideLoading = useCallback(() => setState(HIDDEN), []);

  const updateProgress = useCallback((progress: number, fileText?: string) => {
    // A report without `fileText` clears the line instead of keeping the last one. `visible` is
    // left alone, so a report by itself does not open the overlay.
    setState((s) => ({ ...s, progress: clamp(progress), fileText: fileText ?? '' }));
  }, []);

  // The three callbacks have no dependencies, so this object keeps its identity while the state
  // changes; otherwise each progress step would redraw the context's readers and run the effect
  // below again.
  const controls = useMemo(() => ({ showLoading, hideLoading, updateProgress }), [showLoading, hideLoading, updateProgress]);
  useEffect(() => exposeForTests({ loading: controls }), [controls]);

  return (
    <LoadingContext.Provider value={controls}>
      {children}
      {overlayDrawn ? (
        <Modal transparent animationType="none" visible={state.visible} onRequestClose={hideLoading}>
          <View style={styles.backdrop} testID="loading-overlay">
            <View style={styles.card}>
              <TouchableOpacity
                style={styles.close}
                onPress={hideLoading}
                accessibilityRole="button"
                accessibilityLabel="close"
                testID="loading-close"
              >
                <Text style={styles.closeText}>×</Text>
              </TouchableOpacity>
              <Text style={styles.message} testID="loading-message">
                {state.message}
              </Text>
              {state.fileText !== '' ? (
                <Text style={styles.fileText} numberOfLines={2} testID="loading-file">
                  {state.fileText}
                </Text>
              ) : null}
              {state.showProgressBar ? <ProgressBar progress={state.progress} /> : null}
              <ActivityIndicator size="large" animating={state.visible} color="#155E59" />
            </View>
          </View>
        </Modal>
      ) : null}
    </LoadingContext.Provider>
  );
}

/**
 * Expects a fraction already clamped: 0.375 fills 37.5% of the bar and is announced as 38.
 */
function ProgressBar({ progress }: { progress: number }) {
  return (
    <View
      style={styles.bar}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      testID="loading-progress"
    >
      <View style={[styles.barFill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

/** The overlay's three operations; only inside the holder, where every screen lies. */
export function useLoading(): LoadingControls {
  const controls = useContext(LoadingContext);
  if (!controls) throw new Error('useLoading needs the LoadingProvider above it');
  return controls;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 200,
    height: 180,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeText: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  message: { color: 'black', textAlign: 'center' },
  fileText: { color: '#444444', textAlign: 'center', fontSize: 12 },
  bar: { width: 150, height: 6, borderRadius: 3, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: '#155E59' },
});
