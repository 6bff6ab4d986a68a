import { ErrorHandler, Injector, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ReactiveFormsModule } from '@angular/forms';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonApp, IonRouterOutlet, IonSplitPane, IonicRouteStrategy, provideIonicAngular } from '@app/ionic';
import { NgxsModule } from '@ngxs/store';
import { NgxsReduxDevtoolsPluginModule } from '@ngxs/devtools-plugin';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { appRoutes } from './app.routes';
import { ShiftTileModule } from './shifts/shift-tile/shift-tile.module';
import { StatusBarService, statusBarServiceFactory } from './core/ui/status-bar.service';
import { GraphqlClientService } from './core/graphql/graphql-client.service';
import { startupChainTask } from './core/startup/startup-chain';
import { pageTransitionAnimation } from './core/startup/page-transition';
import { ROOT_STATES } from './core/state/root-states';
import { HTTP_PIPELINE } from './core/http/http-pipeline';
import { providePlatform } from './platform/platform.providers';
import { AnalyticsModule } from './core/analytics/analytics.module';
import { VeskErrorHandler } from './core/errors/vesk-error-handler';
import { AuthGuard } from './core/auth/auth.guard';

@NgModule({
  declarations: [AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: StatusBarService, useFactory: statusBarServiceFactory },
    GraphqlClientService,
    provideAppInitializer(startupChainTask),
    provideIonicAngular({ swipeBackEnabled: false, navAnimation: pageTransitionAnimation }),
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_PIPELINE,
    providePlatform(),
    { provide: ErrorHandler, useClass: VeskErrorHandler },
    AuthGuard,
  ],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonSplitPane,
    ReactiveFormsModule,
    RouterModule.forRoot(appRoutes),
    ShiftTileModule,
    AnalyticsModule.forRoot(),
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
    NgxsModule.forRoot(ROOT_STATES, { developmentMode: !environment.production }),
    NgxsReduxDevtoolsPluginModule.forRoot({ disabled: environment.production, trace: true }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    // Every page can draw the app's icons; the set loads beside the first screen, not in front of it.
    const injector = inject(Injector);
    import('./kit/icons/icons.module')
      .then((icons) => icons.registerAppIconsIn(injector))
      .catch((error: unknown) => console.error('Could not register the icons', error));
  }
}
