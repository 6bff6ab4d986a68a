import { Component, OnInit, inject } from '@angular/core';
import { SplashScreenPort } from './platform/splash-screen';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  private readonly splash = inject(SplashScreenPort);

  ngOnInit(): void {
    this.splash.hide().catch((error) => console.log('Could not hide splash screen', error));
  }
}
