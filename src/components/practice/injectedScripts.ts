// Scripts run in the recognition page after each load: they hide the page's
// own controls (the app draws its own) and, on the level pages, report when
// the model is ready. A missing element is skipped.

/** Letter page (both alphabet screens): hide the page's panels, let the camera fill the page. */
export const LETTER_PAGE_SCRIPT = `(function(){try{
var hide=function(el){if(el)el.style.display='none';};
hide(document.getElementById('detection-box'));
hide(document.querySelector('.progress-bar'));
hide(document.getElementById('status-bar'));
hide(document.getElementById('overlay'));
var c=document.getElementById('container');
if(c){c.style.position='absolute';c.style.top='0';c.style.left='0';c.style.width='100%';c.style.height='100%';}
}catch(e){}})();true;`;

const HIDE_LEVEL_PANELS = `var post=function(m){try{window.ReactNativeWebView.postMessage(JSON.stringify(m));}catch(e){}};
['#status-bar','#progress-tracker','#overlay','.progress-bar','#level-badge','#match-indicator'].forEach(function(s){var el=document.querySelector(s);if(el){el.style.display='none';el.style.pointerEvents='none';}});
var g=document.querySelector('#greeting-display');if(g)g.style.display='none';
setTimeout(function(){post({type:'library_check',tf:typeof window.tf!=='undefined',mediapipe:typeof window.Hands!=='undefined'});},2000);`;

/** Numbers and greetings pages: ready when the status line reads exactly "Model Ready". */
export const LEVEL_PAGE_SCRIPT = `(function(){try{
${HIDE_LEVEL_PANELS}
var poll=setInterval(function(){var el=document.getElementById('status-text');
if(el&&el.textContent==='Model Ready'){clearInterval(poll);post({type:'model_ready',status:'loaded'});}},1000);
}catch(e){}})();true;`;

/** Survival page: ready when the status line mentions "ready"; other status lines are relayed. */
export const SURVIVAL_PAGE_SCRIPT = `(function(){try{
${HIDE_LEVEL_PANELS}
var poll=setInterval(function(){var el=document.getElementById('status-text');
var t=el&&el.textContent?el.textContent.trim():'';
if(t.toLowerCase().indexOf('ready')>=0){clearInterval(poll);post({type:'model_ready',status:'loaded'});}
else if(t!==''){post({type:'model_status',statusText:t});}},800);
}catch(e){}})();true;`;
