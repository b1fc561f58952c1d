package com.kelto.portal;

import android.content.ContentResolver;
import android.database.Cursor;
import android.net.Uri;
import android.provider.DocumentsContract;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Writes a file into a folder the user chose with the system's folder chooser (a document tree). A file of
 * the same name in that folder is replaced, as a save into a chosen folder does on a desktop.
 */
@CapacitorPlugin(name = "UserFolder")
public class UserFolderPlugin extends Plugin {

    @PluginMethod
    public void write(PluginCall call) {
        String folder = call.getString("folder");
        String name = call.getString("name");
        String data = call.getString("data");
        if (folder == null || folder.isEmpty() || name == null || data == null) {
            call.reject("folder, name and data are required");
            return;
        }
        // Only a plain name inside the chosen folder: a name carrying folders keeps its last part.
        String plain = name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
        if (plain.isEmpty() || plain.equals(".") || plain.equals("..")) {
            call.reject("not a file name");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("data is not Base64");
            return;
        }
        try {
            Uri target = findOrCreate(Uri.parse(folder), plain);
            try (OutputStream out = getContext().getContentResolver().openOutputStream(target, "wt")) {
                if (out == null) throw new IOException("cannot open the file");
                out.write(bytes);
            }
            JSObject result = new JSObject();
            result.put("uri", target.toString());
            call.resolve(result);
        } catch (Exception e) {
            call.reject("write failed", e);
        }
    }

    /** The document of that name directly inside the tree, created when there is none. */
    private Uri findOrCreate(Uri tree, String name) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        String treeId = DocumentsContract.getTreeDocumentId(tree);
        Uri parent = DocumentsContract.buildDocumentUriUsingTree(tree, treeId);
        Uri children = DocumentsContract.buildChildDocumentsUriUsingTree(tree, treeId);
        String[] columns = {
            DocumentsContract.Document.COLUMN_DOCUMENT_ID,
            DocumentsContract.Document.COLUMN_DISPLAY_NAME,
            DocumentsContract.Document.COLUMN_MIME_TYPE
        };
        try (Cursor c = resolver.query(children, columns, null, null, null)) {
            while (c != null && c.moveToNext()) {
                if (name.equals(c.getString(1)) && !DocumentsContract.Document.MIME_TYPE_DIR.equals(c.getString(2))) {
                    return DocumentsContract.buildDocumentUriUsingTree(tree, c.getString(0));
                }
            }
        }
        // A neutral type, so that the provider keeps the name as given instead of adding an extension.
        Uri created = DocumentsContract.createDocument(resolver, parent, "application/octet-stream", name);
        if (created == null) throw new IOException("cannot create the file");
        return created;
    }
}
