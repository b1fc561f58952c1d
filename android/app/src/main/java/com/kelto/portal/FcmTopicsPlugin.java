package com.kelto.portal;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.messaging.FirebaseMessaging;

/** Push topics: the device follows the signed-in account's topic. */
@CapacitorPlugin(name = "FcmTopics")
public class FcmTopicsPlugin extends Plugin {

    @PluginMethod
    public void subscribe(PluginCall call) {
        String topic = call.getString("topic");
        if (topic == null || topic.isEmpty()) {
            call.reject("topic is required");
            return;
        }
        FirebaseMessaging.getInstance().subscribeToTopic(topic).addOnCompleteListener(task -> {
            if (task.isSuccessful()) call.resolve(new JSObject());
            else call.reject("subscription failed", task.getException());
        });
    }

    @PluginMethod
    public void unsubscribe(PluginCall call) {
        String topic = call.getString("topic");
        if (topic == null || topic.isEmpty()) {
            call.reject("topic is required");
            return;
        }
        FirebaseMessaging.getInstance().unsubscribeFromTopic(topic).addOnCompleteListener(task -> {
            if (task.isSuccessful()) call.resolve(new JSObject());
            else call.reject("unsubscription failed", task.getException());
        });
    }
}
