/** Sends one text message to a phone number. Production plugs a gateway in behind this. */
export interface SmsSender {
  send(phoneNumber: string, message: string): Promise<void>;
}

/** Development sender: one line on standard output with the number and the message, code included. */
export function createConsoleSender(write: (line: string) => void = (line) => process.stdout.write(`${line}\n`)): SmsSender {
  return {
    async send(phoneNumber, message) {
      write(`[SMS] ${phoneNumber} ${message}`);
    },
  };
}

/** Keeps the messages in memory, for tests that read the code back. */
export function createMemorySender() {
  const sent: { phoneNumber: string; message: string }[] = [];
  return {
    sent,
    async send(phoneNumber: string, message: string) {
      sent.push({ phoneNumber, message });
    },
    lastCodeFor(phoneNumber: string): string | undefined {
      const last = [...sent].reverse().find((entry) => entry.phoneNumber === phoneNumber);
      return last ? /\d{6}/.exec(last.message)?.[0] : undefined;
    },
  };
}

export class SmsConfigError extends Error {}

/** The sender a setting names; `console` is the development sender, any other name needs its gateway. */
export function senderFor(provider: string): SmsSender {
  if (provider === 'console') return createConsoleSender();
  throw new SmsConfigError(`no text-message gateway is built in for SMS_PROVIDER="${provider}"`);
}
