import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { AppConfig } from '../../core/app-config.service';

/** First screen of the app: shows the brand while the app-server is asked for the start data. */
@Component({
  selector: 'page-start',
  imports: [IonContent],
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
})
export class StartPage implements OnInit {
  protected readonly appConfig = inject(AppConfig);
  private readonly httpClient = inject(HttpClient);

  protected status: 'loading' | 'ready' | 'failed' = 'loading';

  ngOnInit(): void {
    this.httpClient.get(`${this.appConfig.apiHost}/api/start`).subscribe({
      next: () => (this.status = 'ready'),
      error: () => (this.status = 'failed'),
    });
  }
}
