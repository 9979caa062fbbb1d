// The blank Ionic Angular tabs starter that the bench measures the app against: three tabs, each a page
// with a header and a short text, routed by the Angular router, lazily loaded, as a new project starts.
// Written here (not downloaded) so that it uses exactly the app's Angular, Ionic and ionicons versions.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/**
 * Returns the class and template of tab `n`, keyed by path, for `files` to spread into its map.
 * The number ties several texts together: `tab(2)` yields src/app/tab2/tab2.page.ts with
 * `Tab2Page`, which the lazy route in tabs.routes.ts imports by that name and the button
 * `tab="tab2"` opens. A further tab therefore needs its own route and button as well. The name
 * given to the explore container matters to the bench, which takes the starter's first page as
 * shown once "Tab 1 page" is visible.
 */
const tab = (n) => ({
  [`src/app/tab${n}/tab${n}.page.ts`]: `import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { ExploreContainerComponent } from '../explore-container/explore-container.component';

@Component({
  selector: 'app-tab${n}',
  templateUrl: 'tab${n}.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ExploreContainerComponent],
})
export class Tab${n}Page {}
`,
  [`src/app/tab${n}/tab${n}.page.html`]: `<ion-header [translucent]="true">
  <ion-toolbar>
    <ion-title>Tab ${n}</ion-title>
  </ion-toolbar>
</ion-header>

<ion-content [fullscreen]="true">
  <ion-header collapse="condense">
    <ion-toolbar>
      <ion-title size="large">Tab ${n}</ion-title>
    </ion-toolbar>
  </ion-header>

  <app-explore-container name="Tab ${n} page"></app-explore-container>
</ion-content>
`,
});

/**
 * Builds the whole project in memory as a map from path, relative to the starter's folder, to file
 * text. It touches no disk and depends only on `versions`, a map from package name to version, so
 * equal versions give identical text; `writeStarter` relies on that when it compares manifests.
 */
function files(versions) {
  // Each version goes in exactly as looked up, with no caret or tilde, so npm cannot pick a newer
  // release of these packages than the one given. A name absent from `versions` would be
  // undefined, and `JSON.stringify` drops such entries without an error, so a package added here
  // must also be in the list that `installedVersions` reads in bench.mjs.
  const dependencies = Object.fromEntries(
    [
      '@angular/common',
      '@angular/compiler',
      '@angular/core',
      '@angular/forms',
      '@angular/platform-browser',
      '@angular/router',
      '@ionic/angular',
      '@ionic/core',
      'ionicons',
      'rxjs',
      'tslib',
    ].map((name) => [name, versions[name]]),
  );
  const devDependencies = Object.fromEntries(
    ['@angular/build', '@angular/cli', '@angular/compiler-cli', 'typescript'].map((name) => [name, versions[name]]),
  );
  // Several of these texts refer to each other. The empty `browser` in angular.json puts
  // index.html straight into www, the folder the bench serves, instead of a subfolder. At start
  // the path '' redirects to /tabs/tab1, so the first page needs the tabs chunk and then the chunk
  // of tab 1; `PreloadAllModules` fetches the remaining lazy routes after that. Icons are found by
  // name, so those in tabs.page.html must be among the ones `TabsPage` passes to `addIcons`. In
  // these template literals `{{ name }}` stays as it is for Angular, while a dollar sign before a
  // brace would be evaluated here.
  return {
    'package.json': JSON.stringify(
      { name: 'tabs-starter', private: true, type: 'module', dependencies, devDependencies },
      null,
      2,
    ),
    'angular.json': JSON.stringify(
      {
        version: 1,
        cli: { analytics: false },
        projects: {
          app: {
            projectType: 'application',
            root: '',
            sourceRoot: 'src',
            prefix: 'app',
            architect: {
              build: {
                builder: '@angular/build:application',
                options: {
                  outputPath: { base: 'www', browser: '' },
                  index: 'src/index.html',
                  browser: 'src/main.ts',
                  tsConfig: 'tsconfig.json',
                  styles: ['src/global.scss'],
                  outputHashing: 'all',
                },
              },
            },
          },
        },
      },
      null,
      2,
    ),
    'tsconfig.json': JSON.stringify(
      {
        compilerOptions: {
          strict: true,
          skipLibCheck: true,
          isolatedModules: true,
          experimentalDecorators: true,
          importHelpers: true,
          target: 'ES2022',
          module: 'preserve',
          moduleResolution: 'bundler',
          lib: ['ES2022', 'dom'],
        },
        files: ['src/main.ts'],
        angularCompilerOptions: { strictTemplates: true },
      },
      null,
      2,
    ),
    'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Ionic App</title>
    <base href="/" />
    <meta name="color-scheme" content="light dark" />
    <meta
      name="viewport"
      content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
    />
    <meta name="format-detection" content="telephone=no" />
    <meta name="msapplication-tap-highlight" content="no" />
    <meta name="mobile-web-app-capable" content="yes" />
    <meta name="apple-mobile-web-app-status-bar-style" content="black" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
    'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/float-elements.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/text-transformation.css';
@import '@ionic/angular/css/flex-utils.css';
@import '@ionic/angular/css/display.css';
@import '@ionic/angular/css/palettes/dark.system.css';
`,
    'src/main.ts': `import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app/app.routes';
import { AppComponent } from './app/app.component';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
});
`,
    'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {}
`,
    'src/app/app.routes.ts': `import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
];
`,
    'src/app/tabs/tabs.routes.ts': `import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadComponent: () => import('../tab1/tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('../tab2/tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('../tab3/tab3.page').then((m) => m.Tab3Page) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
    'src/app/tabs/tabs.page.ts': `import { Component } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  constructor() {
    addIcons({ triangle, ellipse, square });
  }
}
`,
    'src/app/tabs/tabs.page.html': `<ion-tabs>
  <ion-tab-bar slot="bottom">
    <ion-tab-button tab="tab1" href="/tabs/tab1">
      <ion-icon aria-hidden="true" name="triangle"></ion-icon>
      <ion-label>Tab 1</ion-label>
    </ion-tab-button>
    <ion-tab-button tab="tab2" href="/tabs/tab2">
      <ion-icon aria-hidden="true" name="ellipse"></ion-icon>
      <ion-label>Tab 2</ion-label>
    </ion-tab-button>
    <ion-tab-button tab="tab3" href="/tabs/tab3">
      <ion-icon aria-hidden="true" name="square"></ion-icon>
      <ion-label>Tab 3</ion-label>
    </ion-tab-button>
  </ion-tab-bar>
</ion-tabs>
`,
    ...tab(1),
    ...tab(2),
    ...tab(3),
    'src/app/explore-container/explore-container.component.ts': `import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-explore-container',
  templateUrl: 'explore-container.component.html',
  styleUrl: 'explore-container.component.scss',
})
export class ExploreContainerComponent {
  @Input() name?: string;
}
`,
    'src/app/explore-container/explore-container.component.html': `<div id="container">
  <strong>{{ name }}</strong>
  <p>Explore <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">UI Components</a></p>
</div>
`,
    'src/app/explore-container/explore-container.component.scss': `#container {
  text-align: center;
  position: absolute;
  left: 0;
  right: 0;
  top: 50%;
  transform: translateY(-50%);
}
#container strong {
  font-size: 20px;
  line-height: 26px;
}
#container p {
  font-size: 16px;
  line-height: 22px;
  color: #8c8c8c;
  margin: 0;
}
#container a {
  text-decoration: none;
}
`,
  };
}

/**
 * Writes the starter into `dir`; returns true when its package.json changed (or it has no node_modules yet),
 * so the caller knows whether to install.
 */
export async function writeStarter(dir, versions) {
  const all = files(versions);
  const manifest = join(dir, 'package.json');
  // Must be read before the loop below overwrites the manifest; read afterwards, it would always
  // equal the new text and a changed Angular or Ionic version would never be installed. With no
  // manifest yet, the empty string differs from the generated JSON, so a first run reports a
  // change.
  const before = existsSync(manifest) ? await readFile(manifest, 'utf8') : '';
  // Every file is rewritten on each call, so edits made by hand in the starter's folder are lost.
  // Nothing is deleted: a path dropped from the map stays on disk, but tsconfig.json lists only
  // src/main.ts, so a leftover source is compiled only if something still imports it.
  for (const [path, text] of Object.entries(all)) {
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), text);
  }
  return before !== all['package.json'] || !existsSync(join(dir, 'node_modules', '@angular', 'core'));
}
