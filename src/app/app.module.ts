import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonApp, IonRouterOutlet, IonSplitPane, IonicRouteStrategy } from '@app/ionic';
import { NgxsModule } from '@ngxs/store';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { appRoutes, employeeStartChunks } from './app.routes';
import { AppShellConfigModule } from './core/startup/app-shell-config.module';
import { provideIonic } from './core/ionic/ionic-providers';
import { provideServiceWorkerRegistration } from './core/startup/service-worker-registration';
import { StatusBarService, statusBarServiceFactory } from './core/ui/status-bar.service';
import { GraphqlClientService } from './core/graphql/graphql-client.service';
import { startupChainTask } from './core/startup/startup-chain';
import { START_CHUNKS } from './core/startup/start-chunks';
import { behindStartup, provideStartupTask } from './core/startup/startup-gate';
import { pageTransitionAnimation } from './core/startup/page-transition';
import { ROOT_STATES } from './core/state/root-states';
import { STORE_DEVTOOLS } from './core/state/store-devtools';
import { HTTP_PIPELINE } from './core/http/http-pipeline';
import { providePlatform } from './platform/platform.providers';
import { AnalyticsModule } from './core/analytics/analytics.module';
import { VeskErrorHandler } from './core/errors/vesk-error-handler';
import { AuthGuard } from './core/auth/auth.guard';
import { TermsViewModule } from './profile/terms/terms-view.module';

// Only what the first screen and the start-up tasks use is imported here: forms, icons,
// overlays, feature states and their clients come with the pages that use them.
@NgModule({
  declarations: [AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: StatusBarService, useFactory: statusBarServiceFactory },
    GraphqlClientService,
    provideStartupTask(startupChainTask),
    { provide: START_CHUNKS, useValue: employeeStartChunks },
    provideIonic({ swipeBackEnabled: false, navAnimation: pageTransitionAnimation }),
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_PIPELINE,
    providePlatform(),
    { provide: ErrorHandler, useClass: VeskErrorHandler },
    AuthGuard,
    provideServiceWorkerRegistration('ngsw-worker.js', environment.production),
  ],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonSplitPane,
    // The loader shows while the start-up tasks run; every other page waits for them.
    RouterModule.forRoot(behindStartup(appRoutes, 'loader')),
    AppShellConfigModule,
    // The terms page comes with the first download; its routes still load it by path.
    TermsViewModule,
    AnalyticsModule.forRoot(),
    // The entry page's content policy refuses generated code; the store's getters must not use it.
    NgxsModule.forRoot(ROOT_STATES, {
      developmentMode: !environment.production,
      compatibility: { strictContentSecurityPolicy: true },
    }),
    ...STORE_DEVTOOLS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
