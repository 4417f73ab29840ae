// The student's settings: cached on the device, refreshed from the server
// (rate-limited), changed at once and sent to the server after the fact.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { api } from '@/services/api';
import { errorText, isRateLimitMessage } from '@/services/errors';
import type { SettingsRecord } from '@/services/types';
import { storage } from '@/platform/storage';

/**
 * Holds two on/off settings in React state and hands them to the tree through a context. Stored
 * settings are applied as soon as the device read ends, and a server refresh follows one second
 * after mounting. A local change goes to the screen, then to storage, then to the server, and
 * stays in a pending record until the server accepts that same value. Refreshes send the pending
 * record first and lay what is left of it over the server's answer. Refs carry what the async
 * callbacks share, so the callbacks stay the same between renders.
 */
export type { SettingsRecord };

export const SETTINGS_KEY = 'userSettings';
/**
 * Measured from the start of one refresh to the start of the next, so a failed or slow refresh
 * uses up the gap too.
 */
const REFRESH_GAP_MS = 10000;
/**
 * The warning in refreshSettings spells this number out in its text, so the two change together.
 */
const MAX_FAILED_REFRESHES = 3;
const FIRST_REFRESH_MS = 1000;

const DEFAULT_SETTINGS: SettingsRecord = { soundEnabled: true, notificationsEnabled: true };

type SettingName = keyof SettingsRecord;

export interface SettingsContextValue {
  settings: SettingsRecord;
  isLoading: boolean;
  refreshSettings: () => Promise<void>;
  updateSetting: (name: SettingName, value: boolean) => Promise<void>;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

/** Both fields as given, true where one is not a boolean. */
function settingsFrom(rec: Partial<Record<SettingName, unknown>>): SettingsRecord {
  // For example { soundEnabled: false, notificationsEnabled: 1 } gives false and true: 1 is not a
  // boolean, so the default stands in.
  return {
    soundEnabled: typeof rec.soundEnabled === 'boolean' ? rec.soundEnabled : true,
    notificationsEnabled: typeof rec.notificationsEnabled === 'boolean' ? rec.notificationsEnabled : true,
  };
}

/** A stored record: both fields taken as stored, true where one is not a boolean. */
function parseStored(text: string): SettingsRecord {
  const parsed: unknown = JSON.parse(text);
  // JSON such as null or 5 parses without error, so it is turned away here; both callers' catch
  // blocks then leave the shown settings alone.
  if (!parsed || typeof parsed !== 'object') throw new Error('Stored settings are not a record');
  return settingsFrom(parsed as Record<string, unknown>);
}

export function SettingsProvider({ children }: { children?: ReactNode }) {
  const [settings, setSettingsState] = useState<SettingsRecord>(DEFAULT_SETTINGS);
  const [isLoading, setIsLoading] = useState(true);
  // The latest settings for async code, which would otherwise see the values of the render it was
  // created in; apply writes this and the state together.
  const settingsRef = useRef(settings);
  const mounted = useRef(true);
  const lastStart = useRef(0);
  const inFlight = useRef(false);
  const failures = useRef(0);
  // Local changes the server has not accepted yet; they win over what a
  // refresh brings until it does.
  const pending = useRef<Partial<SettingsRecord>>({});

  // The same settings again change nothing: every screen that reads them
  // would be drawn again for each refresh (one runs as most screens open).
  const apply = useCallback((next: SettingsRecord) => {
    const now = settingsRef.current;
    if (next.soundEnabled === now.soundEnabled && next.notificationsEnabled === now.notificationsEnabled)
      return;
    settingsRef.current = next;
    setSettingsState(next);
  }, []);

  const sendPending = useCallback(async () => {
    // A copy, because pending may change while the request is under way and the reply answers only
    // for what was sent.
    const changes = { ...pending.current };
    if (Object.keys(changes).length === 0) return;
    try {
      const reply = await api.updateSettings(changes);
      if (reply?.success === true) {
        for (const key of Object.keys(changes) as SettingName[]) {
          // If true was sent and the user switched to false meanwhile, the values differ and false
          // stays pending.
          if (pending.current[key] === changes[key]) delete pending.current[key];
        }
      }
    } catch {
      // Still not accepted; kept for the next refresh.
    }
  }, []);

  const refreshSettings = useCallback(async () => {
    // The three guards stand before the try, so a skipped call neither touches isLoading nor
    // clears the inFlight flag of the refresh that holds it.
    if (failures.current >= MAX_FAILED_REFRESHES) {
      console.log('⚠️ Too many errors, using cached settings');
      return;
    }
    if (inFlight.current) {
      console.log('⏳ Already fetching settings, skipping...');
      return;
    }
    if (Date.now() - lastStart.current < REFRESH_GAP_MS) {
      console.log('⏳ Skipping settings fetch - rate limited');
      return;
    }
    inFlight.current = true;
    lastStart.current = Date.now();
    console.log('🔄 Refreshing settings from API...');
    try {
      // Sent before the read so that the server's answer can already include these changes. A
      // failed send is swallowed inside and does not stop the read.
      await sendPending();
      const reply = await api.getSettings();
      console.log('📥 Settings API response:', reply);
      if (reply?.success === true && mounted.current) {
        const server: unknown = reply.settings;
        // Handled by the catch below: it counts as a failed refresh and falls back to the stored
        // copy.
        if (!server || typeof server !== 'object') throw new Error('Settings reply has no settings');
        // Pending is spread last and wins: server sound true with pending sound false gives false.
        const next: SettingsRecord = {
          ...settingsFrom(server as Partial<Record<SettingName, unknown>>),
          ...pending.current,
        };
        console.log('✅ New settings applied:', next);
        apply(next);
        await storage.setItem(SETTINGS_KEY, JSON.stringify(next));
        failures.current = 0;
      } else {
        // A reply without success shows the stored copy but leaves the failure count as it was.
        const cached = await storage.getItem(SETTINGS_KEY);
        if (cached && mounted.current) {
          const record = parseStored(cached);
          console.log('📦 Using cached settings:', record);
          apply(record);
        }
      }
    } catch (error) {
      failures.current += 1;
      console.warn(`⚠️ Error fetching settings (${failures.current}/3):`, errorText(error));
      try {
        const cached = await storage.getItem(SETTINGS_KEY);
        if (cached && mounted.current) {
          const record = parseStored(cached);
          console.log('📦 Fallback to cached settings:', record);
          apply(record);
        }
      } catch {
        // The fallback is best effort.
      }
    } finally {
      if (mounted.current) setIsLoading(false);
      inFlight.current = false;
    }
  }, [apply, sendPending]);

  const updateSetting = useCallback(
    async (name: SettingName, value: boolean) => {
      console.log('🔄 Updating setting: ' + name + ' = ' + String(value));
      let next: SettingsRecord;
      try {
        // Built from the ref, not from state, so two changes made before a redraw both survive.
        next = { ...settingsRef.current, [name]: value };
        // Recorded before the first await, so a refresh that ends in the meantime cannot bring the
        // old value back.
        pending.current = { ...pending.current, [name]: value };
        apply(next);
        await storage.setItem(SETTINGS_KEY, JSON.stringify(next));
      } catch (error) {
        if (isRateLimitMessage(errorText(error))) console.log('⏳ Rate limit - local update applied');
        else console.error('Error updating setting:', error);
        return;
      }
      const change: Partial<SettingsRecord> =
        name === 'soundEnabled' ? { soundEnabled: value } : { notificationsEnabled: value };
      try {
        const reply = await api.updateSettings(change);
        console.log('📥 Update response:', reply);
        if (reply?.success === true) {
          console.log('✅ Settings confirmed:', next);
          // Cleared only if no newer change to this setting came while the request ran.
          if (pending.current[name] === value) {
            const rest = { ...pending.current };
            delete rest[name];
            pending.current = rest;
          }
        } else {
          console.log('⚠️ Backend returned error, keeping optimistic update');
        }
      } catch (error) {
        const message = errorText(error);
        if (isRateLimitMessage(message)) console.log('⏳ Rate limit hit - using local update');
        else console.warn('API error:', message);
      }
    },
    [apply],
  );

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect again on
    // the same refs.
    mounted.current = true;
    storage
      .getItem(SETTINGS_KEY)
      .then((text) => {
        if (!text || !mounted.current) return;
        try {
          const record = parseStored(text);
          console.log('📦 Loaded from cache:', record);
          apply(record);
        } catch {
          // A stored text that does not parse is ignored.
        }
      })
      .catch(() => {});
    setTimeout(() => void refreshSettings(), FIRST_REFRESH_MS);
    return () => {
      mounted.current = false;
    };
  }, [apply, refreshSettings]);

  // Keeps one object until a member changes, so a redraw of the provider alone does not redraw its
  // readers.
  const value = useMemo(
    () => ({ settings, isLoading, refreshSettings, updateSetting }),
    [settings, isLoading, refreshSettings, updateSetting],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  // The context's default is null, so a missing provider shows up here at once.
  if (!value) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}
