import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import type { DeviceInfo } from '../../core/device';
import { postMessage } from '../../state/actions/help';
import { useAppDispatch } from '../../state/hooks';
import { useFeedback, useToastClearance } from '../common/feedback';
import { Layout } from '../common/Layout';
import { useServices, withIdentifiedDevice } from '../common/services';
import { MessageInput } from './MessageInput';
import { MessageThread } from './MessageThread';

function withoutSent(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

/** The conversation with customer service; the thread itself is polled by the shell. */
export function ServiceMessages() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const inputBar = useRef<HTMLDivElement>(null);
  const feedback = useFeedback();
  const services = useServices();
  // A message bar over the input would catch the next press on Send.
  useToastClearance(inputBar);

  const send = async () => {
    const sent = text;
    setSending(true);
    const device = await new Promise<DeviceInfo>((resolve) =>
      withIdentifiedDevice(services, resolve),
    );
    const posted = await dispatch(postMessage(sent, JSON.stringify(device)));
    // A failed send keeps the text so that the user can press again, and says so. A sent one
    // takes away only what was sent: what was typed meanwhile stays in the box.
    if (posted) setText((current) => withoutSent(current, sent));
    else feedback.showToast(t('message-send-failed'));
    setSending(false);
  };

  return (
    <Layout title={t('service-title')} showMenu={false}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'grey.100',
          height: 'calc(100dvh - 56px)',
          '@media (orientation: landscape)': { height: 'calc(100dvh - 48px)' },
          '@media (min-width: 600px)': { height: 'calc(100dvh - 64px)' },
        }}
      >
        <MessageThread />
        <MessageInput
          ref={inputBar}
          text={text}
          sending={sending}
          onTextChange={setText}
          onSend={() => void send()}
        />
      </Box>
    </Layout>
  );
}
