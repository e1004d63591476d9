import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/**
 * One visit of a screen: from the moment it gains focus until it loses it (or goes away).
 * A screen's content lives for one visit only, so whatever its hooks hold is thrown away when
 * the next visit begins; and a reply that arrives after its visit ended must change nothing.
 */
export type Visit = {
  /** The screen has the focus now. */
  readonly focused: boolean;
  /** Whether the visit this content belongs to still lasts: ask after every wait. */
  lasts(): boolean;
};

const VisitContext = createContext<Visit | null>(null);

/** The visit of the screen this component is drawn in. */
export function useVisit(): Visit {
  const visit = useContext(VisitContext);
  if (!visit) throw new Error('useVisit is used outside a screen drawn with VisitScope');
  return visit;
}

export type VisitEvents = {
  /** Runs as each visit begins, before the new visit's content mounts. */
  onFocus?: (() => void) | undefined;
  /**
   * Runs as each visit ends: on losing the focus, and on removal, also of a screen that was
   * never focused (one placed beneath another).
   */
  onBlur?: (() => void) | undefined;
};

type VisitState = { id: number; focused: boolean };

/** Draws a screen's content under a key of its visit. */
export function VisitScope({ children, onFocus, onBlur }: VisitEvents & { children: ReactNode }) {
  const navigation = useNavigation();
  const [visit, setVisit] = useState<VisitState>(() => ({
    id: 0,
    focused: navigation.isFocused(),
  }));
  const current = useRef({ ...visit, gone: false });
  const events = useRef<VisitEvents>({ onFocus, onBlur });
  useLayoutEffect(() => {
    events.current = { onFocus, onBlur };
  });

  useLayoutEffect(() => {
    let focused = navigation.isFocused();
    let everFocused = focused;
    if (focused) events.current.onFocus?.();
    const begin = () => {
      if (focused) return;
      focused = true;
      everFocused = true;
      events.current.onFocus?.();
      current.current = { id: current.current.id + 1, focused: true, gone: false };
      setVisit({ id: current.current.id, focused: true });
    };
    const end = () => {
      if (!focused) return;
      focused = false;
      current.current = { ...current.current, focused: false };
      events.current.onBlur?.();
      setVisit((state) => ({ ...state, focused: false }));
    };
    const offFocus = navigation.addListener('focus', begin);
    const offBlur = navigation.addListener('blur', end);
    return () => {
      offFocus();
      offBlur();
      current.current = { ...current.current, focused: false, gone: true };
      if (focused || !everFocused) events.current.onBlur?.();
    };
  }, [navigation]);

  // One `lasts` for the whole visit, so work that runs once a visit is not started again when
  // the focus leaves.
  const lasts = useMemo(() => {
    const id = visit.id;
    return () => current.current.id === id && current.current.focused && !current.current.gone;
  }, [visit.id]);
  const value = useMemo<Visit>(() => ({ focused: visit.focused, lasts }), [visit.focused, lasts]);
  return (
    <VisitContext.Provider value={value} key={visit.id}>
      {children}
    </VisitContext.Provider>
  );
}
