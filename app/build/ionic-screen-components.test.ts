import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { movableComponents, SHELL, splitBindingImports } from './ionic-screen-components';

const movable = new Set(['IonSelect', 'IonInput', 'IonToast']);

describe('imports of Ionic components split between the entry and the screens', () => {
  test.each([
    {
      name: 'form components move, the page and the shell stay',
      code: "import { IonPage, IonSelect, IonContent, IonInput } from '@ionic/vue';",
      out: "import { IonPage, IonContent } from '@ionic/vue';import { IonSelect, IonInput } from '@ionic/vue?screens';",
    },
    {
      name: 'an import of only form components moves whole',
      code: 'import { IonToast } from "@ionic/vue"',
      out: "import { IonToast } from '@ionic/vue?screens';",
    },
    {
      name: 'a renamed import keeps its name',
      code: "import { IonSelect as Choice, IonPage } from '@ionic/vue';",
      out: "import { IonPage } from '@ionic/vue';import { IonSelect as Choice } from '@ionic/vue?screens';",
    },
    {
      name: 'nothing to move leaves the code as it is',
      code: "import { IonPage, useIonRouter } from '@ionic/vue';",
      out: "import { IonPage, useIonRouter } from '@ionic/vue';",
    },
    { name: 'other packages are left alone', code: "import { IonSelect } from '@ionic/vue-router';", out: "import { IonSelect } from '@ionic/vue-router';" },
  ])('$name', ({ code, out }) => {
    expect(splitBindingImports(code, movable)).toBe(out);
  });

  test('the installed binding: its element wrappers move, its stateful parts and the shell stay', () => {
    const binding = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8');
    const names = movableComponents(binding);
    for (const name of ['IonSelect', 'IonInput', 'IonToggle', 'IonRefresher', 'IonToast', 'IonDatetime']) expect(names).toContain(name);
    for (const name of ['IonRouterOutlet', 'IonPage', 'IonTabs', 'IonTabButton', 'IonApp', 'IonBackButton', ...SHELL]) expect(names).not.toContain(name);
  });
});
