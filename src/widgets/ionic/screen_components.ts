// Ionic components that only screens use. Taken from '@ionic/react', each would join the start-up chunk
// (that package is one module, imported by the app shell), so they are defined here instead and load with
// the first screen that needs them. Same elements, same props and events.
import type * as IonicReact from '@ionic/react';
import { defineCustomElement as defineDatetime, IonDatetime as DatetimeElement } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineRefresher, IonRefresher as RefresherElement } from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner, IonSpinner as SpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToggle, IonToggle as ToggleElement } from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The React face of one Ionic element, typed as '@ionic/react' types it. */
function screenComponent<T>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as T;
}

export const IonDatetime = /*@__PURE__*/ screenComponent<typeof IonicReact.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonRefresher = /*@__PURE__*/ screenComponent<typeof IonicReact.IonRefresher>('ion-refresher', RefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});

export const IonRefresherContent = /*@__PURE__*/ screenComponent<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);

export const IonToggle = /*@__PURE__*/ screenComponent<typeof IonicReact.IonToggle>('ion-toggle', ToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonSpinner = /*@__PURE__*/ screenComponent<typeof IonicReact.IonSpinner>('ion-spinner', SpinnerElement, defineSpinner);
