// Change detection's zone, loaded by the first script once the remembered sign-in's first
// request has left: patching the browser takes a while on a slow phone, and it then happens
// while that request travels, before the app itself has arrived.
import './banderas-zona';
import 'zone.js';
