/*
 * Descriptors for general app texts, such as a failed launch or a forced sign-out. Only
 * `hello_world` takes arguments, `appName` and `language`; the others are fixed texts.
 */
import type { DescriptorTree } from '../types';

const common = {
  hello_world: {
    id: 'app.test.hello_world',
    defaultMessage: 'Welcome to {appName}, you are using {language}.',
  },
  app_launch_failed: { id: 'app.common.app_launch_failed', defaultMessage: 'Failed to launch.' },
  kicked_out_message: { id: 'app.common.kicked_out_message', defaultMessage: "You've been kicked out!" },
  customer_service_greetings: {
    id: 'app.common.customer_service_greetings',
    defaultMessage: 'Hi, welcome to Vornik! How can we help?',
  },
} satisfies DescriptorTree;

export default common;
