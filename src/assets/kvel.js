// The global cache object `Kvel`. It loads with the deployment settings, before the app, so the
// user of the last run is at hand before any service starts. Every operation reads the stored
// text afresh: other code (the server client on a login error, the settings page) removes keys
// behind its back.
(function () {
  var MEMORY = {};
  var NEW_FOLLOW_KEY = 'newFollowMatch';

  // Storage that cannot be written (private mode, quota) falls back to memory for the run.
  var store = (function () {
    try {
      var local = window.localStorage;
      local.setItem('_canWriteToLocalStorage', '1');
      local.removeItem('_canWriteToLocalStorage');
      return local;
    } catch (e) {
      return {
        getItem: function (key) {
          return Object.prototype.hasOwnProperty.call(MEMORY, key) ? MEMORY[key] : null;
        },
        setItem: function (key, value) {
          MEMORY[key] = String(value);
        },
        removeItem: function (key) {
          delete MEMORY[key];
        },
      };
    }
  })();

  function isRecord(value) {
    return typeof value === 'object' && value !== null;
  }

  /** A named cache: one JSON object under one storage key. */
  function NamedCache(storageKey) {
    this.storageKey = storageKey;
  }

  NamedCache.prototype.read = function () {
    var text = store.getItem(this.storageKey);
    return text === null ? null : JSON.parse(text);
  };

  NamedCache.prototype.write = function (object) {
    store.setItem(this.storageKey, JSON.stringify(object));
  };

  NamedCache.prototype.save = function (key, value) {
    var object = this.read();
    if (!isRecord(object)) object = {};
    object[key] = value;
    this.write(object);
    return object;
  };

  NamedCache.prototype.isKeyExist = function (key) {
    var object = this.read();
    return isRecord(object) && Object.prototype.hasOwnProperty.call(object, key);
  };

  NamedCache.prototype.load = function (key) {
    var object;
    try {
      object = this.read();
    } catch (e) {
      return false;
    }
    if (!isRecord(object)) return false;
    return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : null;
  };

  NamedCache.prototype.loadAll = function () {
    try {
      return this.read();
    } catch (e) {
      return false;
    }
  };

  NamedCache.prototype.remove = function (key) {
    var object;
    try {
      object = this.read();
    } catch (e) {
      return false;
    }
    if (!isRecord(object)) return false;
    delete object[key];
    this.write(object);
    return true;
  };

  NamedCache.prototype.clear = function () {
    this.write({});
  };

  var LOGIN_KEY = 'kvel_loginData';
  var LOGIN_LIMIT = 5;

  // An unreadable list counts as none: the recent logins only prefill the login form.
  function readLogins() {
    try {
      var list = JSON.parse(store.getItem(LOGIN_KEY));
      return Array.isArray(list) ? list : null;
    } catch (e) {
      return null;
    }
  }

  function findLogin(list, phone) {
    for (var i = 0; i < list.length; i++) {
      if (isRecord(list[i]) && list[i].phone === phone) return i;
    }
    return -1;
  }

  var loginCache = {
    save: function (phone, imageUrl) {
      var list = readLogins() || [];
      var index = findLogin(list, phone);
      var entry = index >= 0 ? list.splice(index, 1)[0] : { phone: phone };
      entry.imageUrl = imageUrl;
      list.unshift(entry);
      list = list.slice(0, LOGIN_LIMIT);
      store.setItem(LOGIN_KEY, JSON.stringify(list));
      return list;
    },
    saveLoginObj: function (record) {
      if (!isRecord(record) || !record.phone) return false;
      return loginCache.save(record.phone, record.imageUrl);
    },
    isPhoneExist: function (phone) {
      var list = readLogins();
      return !!list && findLogin(list, phone) >= 0;
    },
    loadImage: function (phone) {
      var list = readLogins();
      var index = list ? findLogin(list, phone) : -1;
      return index >= 0 && list[index].imageUrl ? list[index].imageUrl : false;
    },
    loadRecentData: function () {
      return readLogins() || false;
    },
    clear: function () {
      store.removeItem(LOGIN_KEY);
    },
  };

  // Followed matches of this run, per sport (1 football, 2 basketball); ids compare as text.
  var followIdSet = {};

  function followSet(sport) {
    var name = String(sport);
    if (!followIdSet[name]) followIdSet[name] = new Set();
    return followIdSet[name];
  }

  function toDecimal2(value) {
    var number = parseFloat(value);
    if (!isFinite(number)) return false;
    var text = String(Math.round(number * 100) / 100);
    var point = text.indexOf('.');
    if (point < 0) {
      point = text.length;
      text += '.';
    }
    while (text.length < point + 3) text += '0';
    return text;
  }

  window.Kvel = {
    loginCacheDataLength: LOGIN_LIMIT,
    initCache: function (name, storageKey) {
      var cache = new NamedCache(storageKey);
      window.Kvel[name] = cache;
      return cache;
    },
    loginCache: loginCache,
    followIdSet: followIdSet,
    // "newFollowMatch" tells the score lists that the follows changed since they loaded.
    addFollowId: function (matchId, sport) {
      followSet(sport).add(String(matchId));
      store.setItem(NEW_FOLLOW_KEY, '1');
    },
    removeFollowId: function (matchId, sport) {
      followSet(sport).delete(String(matchId));
      store.setItem(NEW_FOLLOW_KEY, '1');
    },
    hasFollowId: function (matchId, sport) {
      return followSet(sport).has(String(matchId));
    },
    toDecimal2: toDecimal2,
  };
})();
