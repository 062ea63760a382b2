// Answers the guard of every page it controls with nothing.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  if (event.request.url.includes('previewPageGuard'))
    event.respondWith(new Response('', { headers: { 'Content-Type': 'text/javascript' } }));
});
