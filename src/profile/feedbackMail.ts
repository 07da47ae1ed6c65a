import type { DeviceDetails } from '../platform/deviceInfo.types';

export const FEEDBACK_RULE = '-'.repeat(35);

/** The feedback e-mail's subject and body for this app and device. */
export const feedbackMail = (device: DeviceDetails, feedbackMessage: string): { subject: string; body: string } => {
  const lines = [
    `${device.appName} Version: ${device.version}(${device.build}) ${device.systemName}, ${device.model}`,
    '',
    ` ${feedbackMessage} 🔽`,
    FEEDBACK_RULE,
    '',
  ];
  return { subject: `[${device.appName}] Feedback`, body: lines.map((line) => `${line}\n`).join('') };
};
