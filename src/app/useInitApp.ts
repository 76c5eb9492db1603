import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { deviceInfo } from '../platform/deviceInfo';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useLazyGetCompanyDataQuery } from '../store/api/CompanyAPI';
import {
  useLazyGetLocalizationDataQuery,
  useLazyGetTerminalConfigurationQuery,
  useLazyGetTransactionsQuery,
  useLazyGetUserDataQuery,
} from '../store/api/userAPI';
import { setIsTabletView } from '../store/slices/persistentMain';
import { setCurrentLanguage, type UserRecord } from '../store/slices/user';
import { isRecord } from '../store/types';
import { evaluateSessionScreens } from './sessionScreens';

export const RETRY_DELAY_MS = 5000;
const TABLET_CHECK_DELAY_MS = 1000;

type Run = (attempt: number) => Promise<void>;

function statusOf(error: unknown): unknown {
  return isRecord(error) ? error.status : undefined;
}

/** A 503 may stand in the status, behind an unreadable reply, or in the reply body. */
function is503(error: unknown): boolean {
  if (!isRecord(error)) return false;
  return (
    error.status === 503 ||
    error.originalStatus === 503 ||
    (isRecord(error.data) && error.data.status === 503)
  );
}

/**
 * Loads the logged-in user's context once per session (and at start with a saved one).
 * Answers whether the splash is to be shown, and a retry for when the network comes back.
 */
export function useInitApp(): { isLoading: boolean; retryInit: () => void } {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.token);
  const userId = useAppSelector((s) => s.user.userId);
  const isTabletView = useAppSelector((s) => s.persistentMain.isTabletView);

  const [getUser] = useLazyGetUserDataQuery();
  const [getTexts] = useLazyGetLocalizationDataQuery();
  const [getCompany] = useLazyGetCompanyDataQuery();
  const [getTerminalConfiguration] = useLazyGetTerminalConfigurationQuery();
  const [getTransactions] = useLazyGetTransactionsQuery();
  // Runs read the triggers through a ref: only a session change may start a run.
  const requests = useRef({
    getUser,
    getTexts,
    getCompany,
    getTerminalConfiguration,
    getTransactions,
  });

  // Without a session there is nothing to load: the first drawing is the login, not a splash
  // drawn only to be replaced before the page paints.
  const [isLoading, setIsLoading] = useState(() => Boolean(token && userId));
  const previous = useRef({ token, userId });
  // The session the loader last started for: a new one shows the splash in the very drawing
  // that brings it, instead of drawing the whole drawer once before the splash.
  const [startedFor, setStartedFor] = useState({ token, userId });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useRef(false);
  const latestRun = useRef<Run | null>(null);
  const loadingMirror = useRef(isLoading);
  // Kept in step after every drawing, before the trigger below runs.
  useLayoutEffect(() => {
    requests.current = { getUser, getTexts, getCompany, getTerminalConfiguration, getTransactions };
    loadingMirror.current = isLoading;
  });

  useEffect(() => {
    const wasUnset = isTabletView === undefined || isTabletView === null;
    // A choice the worker makes before the check runs cancels it, so the check never undoes it.
    const timer = setTimeout(() => {
      if (!wasUnset) return;
      void deviceInfo.isTablet().then((tablet) => dispatch(setIsTabletView(tablet)));
    }, TABLET_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isTabletView, dispatch]);

  const makeRun = useCallback(
    (runToken: string, runUserId: number): Run => {
      const { getUser, getTexts, getCompany, getTerminalConfiguration, getTransactions } =
        requests.current;
      const run: Run = async (attempt) => {
        if (retryTimer.current) {
          clearTimeout(retryTimer.current);
          retryTimer.current = null;
        }
        if (inFlight.current) return;
        inFlight.current = true;
        const retryLater = () => {
          retryTimer.current = setTimeout(() => void run(attempt + 1), RETRY_DELAY_MS);
        };
        try {
          if (!runToken || !runUserId) {
            setIsLoading(false);
            return;
          }
          let user: UserRecord | undefined;
          try {
            const userReply = getUser(runUserId).unwrap();
            try {
              // The drawer's code is made ready while the reply is on its way; should it fail,
              // it fails where the drawer is drawn.
              evaluateSessionScreens();
            } catch {
              // see above
            }
            const reply = await userReply;
            user = isRecord(reply?.data) ? (reply.data as UserRecord) : undefined;
          } catch (error) {
            console.log('Error initializing app', error);
            if (statusOf(error) === 'FETCH_ERROR') {
              // No answer at all: the network's return re-runs the load; a host that is down
              // while the network is up gets a quiet retry so the splash cannot hang forever.
              retryLater();
            } else if (is503(error)) {
              console.log(`Encountered 503 error, (Attempt ${attempt + 1})`);
              retryLater();
            } else {
              setIsLoading(false);
            }
            return;
          }
          const language = typeof user?.language === 'string' ? user.language : null;
          dispatch(setCurrentLanguage(language));
          // Each reports its own failure; none of them may hold the splash.
          await Promise.allSettled([
            language ? getTexts(language) : Promise.resolve(),
            getCompany(),
            getTerminalConfiguration(),
            getTransactions(),
          ]);
          setIsLoading(false);
        } finally {
          inFlight.current = false;
        }
      };
      return run;
    },
    [dispatch],
  );

  // In the drawing that brings the session, before the splash is painted: the user request is
  // under way while the page paints.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { token, userId };
    const changed = token !== before.token || userId !== before.userId;
    if (changed) setStartedFor({ token, userId });
    if (changed && token && userId) setIsLoading(true);
    const run = makeRun(token, userId);
    latestRun.current = run;
    void run(0);
  }, [token, userId, makeRun]);

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const retryInit = useCallback(() => {
    if (loadingMirror.current && latestRun.current) void latestRun.current(0);
  }, []);

  const unstarted =
    Boolean(token && userId) && (token !== startedFor.token || userId !== startedFor.userId);
  return { isLoading: isLoading || unstarted, retryInit };
}
