/*
 * Texts for moving the app to a newer or an older version.
 */
import type { DescriptorTree } from '../types';

/**
 * In `message`, `mandatory` picks the verb: true gives "You need to upgrade", anything else "You
 * can upgrade". The rollback keys are flat while their ids are nested, and `rollback_alert` has
 * the id ending in `rollback.help`.
 */
const upgrade = {
  title: { id: 'app.upgrade.title', defaultMessage: 'App Upgrade' },
  message: {
    id: 'app.upgrade.message',
    defaultMessage:
      'You {mandatory, select, true {need to} other {can}} upgrade your app to version {version}',
  },
  rollback_title: { id: 'app.upgrade.rollback.title', defaultMessage: 'App Rollback' },
  rollback_message: {
    id: 'app.upgrade.rollback.message',
    defaultMessage: 'You need to rollback your app to version {version}',
  },
  rollback_alert: {
    id: 'app.upgrade.rollback.help',
    defaultMessage: 'You need to uninstall the current version',
  },
  using_latest_version: {
    id: 'app.upgrade.using_latest_version',
    defaultMessage: 'You are using the latest version',
  },
} satisfies DescriptorTree;

export default upgrade;
