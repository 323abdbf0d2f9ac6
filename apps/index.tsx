import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { msg } from '../sluice-native/lib/msg';
import '../corkit/events';
import { config } from '../corkit/config';
import { CorDialog } from '../corkit/dialog';
import { CorFetch } from '../corkit/fetch';
import { CorModalLoading } from '../corkit/modal-loading';
import { readRecord } from '../corkit/records';
import { setToken } from '../corkit/session';
import { CorTip } from '../corkit/tip';
import { VERSION_CHECK_DELAY_MS } from '../corkit/timing';
import type { AlertRequest, SceneRoute } from '../corkit/types';
import { IS_ANDROID, PLATFORM_NAME } from '../platform/build';
import { getSystemInfo } from '../platform/device-info';
import { openAddress } from '../platform/linking';
import type { SceneStack } from '../platform/navigator';
import './stores';
import { Router } from './route';

export const NEW_VERSION_TITLE = '新版本提示';
export const NEW_VERSION_MESSAGE = '当前应用已有新版本，请更新!';

/** The answer of "/app/version/last". */
interface VersionAnswer {
  releaseTime?: number | string;
  url?: string;
}

/**
 * Asks for the newest version and, when it is newer than this build, offers it in the dialog; its OK
 * opens the download address in another app (http, https and tel addresses only).
 * Note: an empty answer does nothing; a failed call has shown CorFetch's tip and does nothing more.
 */
export async function checkVersion(): Promise<void> {
  let answer: VersionAnswer | null;
  try {
    answer = await CorFetch<VersionAnswer | null>(`${config.HOST}/app/version/last?os=${PLATFORM_NAME}`);
  } catch {
    return;
  }
  if (typeof answer !== 'object' || answer === null) return;
  const releaseTime = IS_ANDROID ? config.ANDROID_RELEASE_TIME : config.IOS_RELEASE_TIME;
  if (!(Number(answer.releaseTime) > releaseTime)) return;
  const { url } = answer;
  msg.emit('app:alert', {
    title: NEW_VERSION_TITLE,
    msgContent: NEW_VERSION_MESSAGE,
    okHandle: () => {
      if (typeof url === 'string' && url !== '') void openAddress(url);
    },
  });
}

type Start = 'reading' | 'guest' | 'signedIn';

interface DialogState {
  visible: boolean;
  request: AlertRequest;
}

const EMPTY_TIP = { visible: false, text: '' };

export interface RootLayersProps {
  /** What lies under the layers: the router in the app. */
  children?: ReactNode;
  /** False draws nothing yet; tips and dialogs asked for meanwhile are held and shown once it is true. */
  ready?: boolean;
}

/**
 * The root's feedback layers over `children`: the confirm dialog, the tip and the full-screen spinner,
 * each above the last, driven by "app:tip", "app:alert" and "app:setAlertVisible".
 * @example <RootLayers><Fixture /></RootLayers>
 */
export function RootLayers({ children, ready = true }: RootLayersProps) {
  const [tip, setTip] = useState(EMPTY_TIP);
  const [dialog, setDialog] = useState<DialogState>({ visible: false, request: {} });

  useEffect(() => {
    const showTip = (text: string) => setTip({ visible: true, text: String(text ?? '') });
    const showAlert = (request: AlertRequest) =>
      // Every request replaces all the dialog's fields: what it leaves out takes the default.
      setDialog({ visible: true, request: typeof request === 'object' && request !== null ? request : {} });
    const setAlertVisible = (visible: boolean) => setDialog((d) => ({ ...d, visible: Boolean(visible) }));
    msg.on('app:tip', showTip).on('app:alert', showAlert).on('app:setAlertVisible', setAlertVisible);
    return () => {
      msg
        .removeListener('app:tip', showTip)
        .removeListener('app:alert', showAlert)
        .removeListener('app:setAlertVisible', setAlertVisible);
    };
  }, []);

  const clearTip = useCallback(() => setTip(EMPTY_TIP), []);

  if (!ready) return null;
  const { request } = dialog;
  return (
    <View style={styles.root}>
      {children}
      <CorDialog
        visible={dialog.visible}
        title={request.title}
        msgContent={request.msgContent}
        okText={request.okText}
        cancelText={request.cancelText}
        okHandle={request.okHandle}
        cancelHandle={request.cancelHandle}
        diaStyle={request.diaStyle}
      >
        {request.children}
      </CorDialog>
      <CorTip visible={tip.visible} text={tip.text} onTipDisappear={clearTip} />
      <CorModalLoading />
    </View>
  );
}

export interface AppProps {
  /** The scene stack to draw; tests hand in their own. */
  stack?: SceneStack<SceneRoute>;
}

/**
 * The root: restores the signed-in shopper, checks the token and the version, and hosts the router
 * under the app-wide dialog, tip and spinner.
 * Note: nothing is drawn until the login record has been read; a tip or dialog asked for before
 * then shows as soon as the layers are drawn.
 */
export default function App({ stack }: AppProps) {
  useState(() => {
    // The phone's system query, made before the first drawing; nothing reads its answer.
    if (IS_ANDROID) getSystemInfo().catch(() => undefined);
  });
  const [start, setStart] = useState<Start>('reading');

  useEffect(() => {
    let live = true;
    readRecord('zonelle@data').then(
      (record) => {
        if (!live) return;
        if (record) setToken(record.token);
        setStart(record ? 'signedIn' : 'guest');
      },
      () => live && setStart('guest'),
    );
    const runVersionCheck = () => void checkVersion();
    msg.on('app:checkVersion', runVersionCheck);
    const versionTimer = setTimeout(() => msg.emit('app:checkVersion'), VERSION_CHECK_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(versionTimer);
      msg.removeListener('app:checkVersion', runVersionCheck);
    };
  }, []);

  useEffect(() => {
    // After the first full drawing, so that Home's own first requests leave before it. A refused
    // token signs out silently.
    if (start !== 'signedIn') return;
    CorFetch(`${config.HOST}/customers/check-token`, {}, { showLoginView: false }).catch(() => undefined);
  }, [start]);

  return (
    <RootLayers ready={start !== 'reading'}>
      <Router stack={stack} />
    </RootLayers>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
