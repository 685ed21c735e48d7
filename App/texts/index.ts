// Every text the app shows, in one typed table: `texts.<part>.<name>`. The texts are the service's
// own, kept exactly as they stand (typos included). A text shown by more than one part sits in
// `common`. Texts that take values are functions.

import { account } from './account';
import { award } from './award';
import { bidding } from './bidding';
import { common } from './common';
import { fleet } from './fleet';
import { platform } from './platform';
import { requisitions } from './requisitions';
import { services } from './services';
import { shell } from './shell';
import { trips } from './trips';
import { ui } from './ui';

export const texts = {
  common,
  shell,
  account,
  award,
  bidding,
  fleet,
  requisitions,
  trips,
  platform,
  ui,
  services,
} as const;

export type Texts = typeof texts;
