import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { yieldToMain } from './services/start-up/main-thread';
import { reportStartFailure } from './services/start-up/start-screen';

// The scripts' evaluation and the app's start are tasks of their own.
yieldToMain()
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .catch((error: unknown) => {
    console.error(error);
    reportStartFailure(document);
  });
