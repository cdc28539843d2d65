// The smallest app of the same kind: Vue, vue-router with hash history and
// one lazily loaded screen, the baseline the app's first content is set against.
import { createApp, h } from 'vue'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/Home' },
    { path: '/Home', component: () => import('./Home.vue') },
  ],
})
createApp({ render: () => h(RouterView) })
  .use(router)
  .mount('#app')
