// The one web entry of the browser test pages. The fragment names the page; each page's modules load
// only when it is chosen, so a kit page never runs the app's global set-up.
import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

import { fragment } from './fragment';

/* eslint-disable @typescript-eslint/no-require-imports -- each page loads only when its fragment asks for it */
const pages: Record<string, () => ComponentType | void> = {
  kit: () => (require('./KitPage') as { KitPage: ComponentType }).KitPage,
  periphery: () => (require('./PeripheryPage') as { PeripheryPage: ComponentType }).PeripheryPage,
  controls: () => (require('./ControlsPage') as { ControlsPage: ComponentType }).ControlsPage,
  call: () => (require('./CallPage') as { CallPage: ComponentType }).CallPage,
  popups: () => (require('./PopupsPage') as { PopupsPage: ComponentType }).PopupsPage,
  tabs: () => (require('./TabsPage') as { TabsPage: ComponentType }).TabsPage,
  gifts: () => (require('./GiftsPage') as { GiftsPage: ComponentType }).GiftsPage,
  roommessages: () => (require('./RoomMessagesPage') as { RoomMessagesPage: ComponentType }).RoomMessagesPage,
  games: () => (require('./GamesPage') as { GamesPage: ComponentType }).GamesPage,
  gamepanel: () => (require('./GamePanelPage') as { GamePanelPage: ComponentType }).GamePanelPage,
  callprompts: () => (require('./CallPromptsPage') as { CallPromptsPage: ComponentType }).CallPromptsPage,
  chat: () => (require('./ChatPage') as { ChatPage: ComponentType }).ChatPage,
  giftEffects: () => (require('./GiftEffectsPage') as { GiftEffectsPage: ComponentType }).GiftEffectsPage,
  // Draws into the document itself, without React.
  im: () => void require('./imPage'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const name = fragment.get('page') ?? '';
const load = pages[name];
if (!load)
  throw new Error(`No test page "${name}": open one of ${Object.keys(pages).join(', ')} as #page=NAME`);
const Page = load();
if (Page) registerRootComponent(Page);
