// Scripts run in the recognition page after each load: they hide the page's
// own controls (the app draws its own) and, on the level pages, report when
// the model is ready. A missing element is skipped. Each script is built from
// the pieces below.

const wrap = (body: string) => `(function(){try{
${body}
}catch(e){}})();true;`;

const POST_TO_APP = `var post=function(m){try{window.ReactNativeWebView.postMessage(JSON.stringify(m));}catch(e){}};`;

const HIDE_PANELS = `['#status-bar','#progress-tracker','#overlay','.progress-bar','#level-badge','#match-indicator'].forEach(function(s){var el=document.querySelector(s);if(el){el.style.display='none';el.style.pointerEvents='none';}});
var g=document.querySelector('#greeting-display');if(g)g.style.display='none';`;

const LIBRARY_CHECK = `setTimeout(function(){post({type:'library_check',tf:typeof window.tf!=='undefined',mediapipe:typeof window.Hands!=='undefined'});},2000);`;

const STRETCH_CONTAINER = `var c=document.getElementById('container');
if(c){c.style.position='absolute';c.style.top='0';c.style.left='0';c.style.width='100%';c.style.height='100%';}`;

const CLEAR_BACKGROUNDS = `if(c){c.style.background='transparent';}
if(document.body){document.body.style.background='transparent';document.body.style.margin='0';}`;

const MODEL_READY_POLL = `var poll=setInterval(function(){var el=document.getElementById('status-text');
if(el&&el.textContent==='Model Ready'){clearInterval(poll);post({type:'model_ready',status:'loaded'});}},1000);`;

/** Letter page (both alphabet screens): hide the page's panels, let the camera fill the page. */
export const LETTER_PAGE_SCRIPT = wrap(`var hide=function(el){if(el)el.style.display='none';};
hide(document.getElementById('detection-box'));
hide(document.querySelector('.progress-bar'));
hide(document.getElementById('status-bar'));
hide(document.getElementById('overlay'));
${STRETCH_CONTAINER}`);

/** Numbers and greetings pages: ready when the status line reads exactly "Model Ready". */
export const LEVEL_PAGE_SCRIPT = wrap(`${POST_TO_APP}
${HIDE_PANELS}
${LIBRARY_CHECK}
${MODEL_READY_POLL}`);

/** Survival page: ready when the status line mentions "ready"; other status lines are relayed. */
export const SURVIVAL_PAGE_SCRIPT = wrap(`${POST_TO_APP}
${HIDE_PANELS}
${LIBRARY_CHECK}
var poll=setInterval(function(){var el=document.getElementById('status-text');
var t=el&&el.textContent?el.textContent.trim():'';
if(t.toLowerCase().indexOf('ready')>=0){clearInterval(poll);post({type:'model_ready',status:'loaded'});}
else if(t!==''){post({type:'model_status',statusText:t});}},800);`);

/**
 * Lesson and exam camera questions, on every page: hide the panels, stretch
 * the camera over a transparent page, and say once when the model is ready.
 */
export const QUESTION_PAGE_SCRIPT = wrap(`${POST_TO_APP}
${HIDE_PANELS}
${STRETCH_CONTAINER}
${CLEAR_BACKGROUNDS}
${MODEL_READY_POLL}`);

/**
 * Challenge pages: strip the page to its camera picture and post one ready
 * notice per load, once the page looks ready or at the latest after 12 s.
 */
export const CHALLENGE_READY_SCRIPT = `(function(){try{
['#status-bar','#progress-tracker','#overlay','.progress-bar','#level-badge','#match-indicator','#camera-switch-btn'].forEach(function(s){var el=document.querySelector(s);if(el){el.style.display='none';el.style.pointerEvents='none';}});
var g=document.querySelector('#greeting-display');if(g)g.style.display='none';
var c=document.getElementById('container');
if(c){c.style.position='absolute';c.style.top='0';c.style.left='0';c.style.width='100%';c.style.height='100%';c.style.background='transparent';}
if(document.body){document.body.style.background='transparent';document.body.style.margin='0';}
console.log('🎯 Challenge mode activated!');
var sent=false;
var notice=function(){if(sent)return;sent=true;try{if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify({type:'model_ready',status:'loaded'}));}catch(e){}};
var statusText=function(){var ids=['status-text','statusText','status'];for(var i=0;i<ids.length;i++){var el=document.getElementById(ids[i]);if(el)return (el.textContent||'').trim().toLowerCase();}return '';};
var coverHidden=function(){var el=document.getElementById('loading');if(!el)return false;if(el.style.display==='none')return true;var cs=window.getComputedStyle(el);return cs.display==='none'||cs.opacity==='0';};
var ready=function(){var t=statusText();return t.indexOf('ready')>=0||t.indexOf('detecting')>=0||coverHidden()||(typeof window.tf!=='undefined'&&typeof window.Hands!=='undefined');};
var poll=setInterval(function(){try{if(ready()){clearInterval(poll);notice();}}catch(e){}},200);
setTimeout(function(){clearInterval(poll);notice();},12000);
}catch(e){}})();true;`;

/** Releases the page's camera for the rest of this load: tracks, picture, loops and socket. */
export const CAMERA_STOP_SCRIPT = `(function(){try{
console.log('📸 Force stopping all media from app');
if(window.stream){try{window.stream.getTracks().forEach(function(t){console.log('stopping',t.kind);t.stop();});}catch(e){}window.stream=null;}
var v=document.querySelector('video');if(v){try{v.srcObject=null;v.pause();}catch(e){}v.style.display='none';}
var cv=document.querySelector('canvas');if(cv&&cv.getContext){var x=cv.getContext('2d');if(x)x.clearRect(0,0,cv.width,cv.height);}
if(typeof window.stopDetection==='function'){try{window.stopDetection();}catch(e){}}
if(window._modelCheckInterval){clearInterval(window._modelCheckInterval);window._modelCheckInterval=null;}
if(window._detectionInterval){clearInterval(window._detectionInterval);window._detectionInterval=null;}
if(window._ws){try{window._ws.close();}catch(e){}window._ws=null;}
if(window.requestAnimationFrame){window.requestAnimationFrame=function(){return 0;};}
console.log('✅ Camera completely stopped');
}catch(e){}})();true;`;

/**
 * Unified challenge, every page: hide the page's furniture, let the camera fill the page and
 * post the readiness notice once the status line reads exactly "Model Ready".
 */
export const UNIFIED_PAGE_SCRIPT = `(function(){try{
['#status-bar','#progress-tracker','#overlay','.progress-bar','#level-badge','#match-indicator'].forEach(function(s){var el=document.querySelector(s);if(el){el.style.display='none';el.style.pointerEvents='none';}});
var g=document.querySelector('#greeting-display');if(g)g.style.display='none';
var c=document.getElementById('container');
if(c){c.style.position='absolute';c.style.top='0';c.style.left='0';c.style.width='100%';c.style.height='100%';c.style.background='transparent';}
if(document.body){document.body.style.background='transparent';document.body.style.margin='0';}
console.log('🎯 Unified Challenge mode activated!');
var poll=setInterval(function(){var el=document.getElementById('status-text');
if(el&&el.textContent==='Model Ready'){clearInterval(poll);
if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify({type:'model_ready',status:'loaded'}));}},1000);
}catch(e){}})();true;`;
